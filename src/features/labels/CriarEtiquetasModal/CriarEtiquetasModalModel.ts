import { FocusNode, TextController } from '../../../kit/controls';
import { VexaModel } from '../../../kit/model';

/** The group-name field, starting from the group's name; it keeps what is typed meanwhile. */
export class CriarEtiquetasModalModel extends VexaModel {
  readonly nomeTextController: TextController;
  nomeFocusNode = new FocusNode();

  constructor(nome: string) {
    super();
    this.nomeTextController = new TextController(nome);
  }

  override dispose(): void {
    this.nomeFocusNode.unfocus();
  }
}
