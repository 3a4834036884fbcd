/*
 * Keeps the new-group form's typed name and focus node, and drops the node's focus on disposal.
 */
import { FocusNode, TextController } from '../../../kit/controls';
import { VexaModel } from '../../../kit/model';

/** The group-name field, empty at first. */
export class CriarTipoEtiquetasModel extends VexaModel {
  nomeTextController = new TextController();
  nomeFocusNode = new FocusNode();

  override dispose(): void {
    this.nomeFocusNode.unfocus();
  }
}
