import { FocusNode, TextController } from '../../../kit/controls';
import { VexaModel } from '../../../kit/model';

/** The note's field: its text and its focus, as long as the form lives. */
export class CriarAnotacaoModel extends VexaModel {
  textController?: TextController;
  textFocusNode?: FocusNode;

  override initState(): void {
    this.textController ??= new TextController();
    this.textFocusNode ??= new FocusNode();
  }

  override dispose(): void {
    this.textController = undefined;
    this.textFocusNode = undefined;
  }
}
