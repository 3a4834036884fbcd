import type { ApiCallResponse } from '../../../api';
import { FocusNode, TextController } from '../../../kit/controls';
import { VexaModel } from '../../../kit/model';
import type { MarcasUso } from './usoEtiqueta';

/** What both label forms keep: the name field, the two use boxes and the last reply. */
export abstract class FormularioEtiquetaModel extends VexaModel {
  readonly nomeTextController: TextController;
  nomeFocusNode = new FocusNode();
  marcas: MarcasUso = { atendimento: null, finalizacao: null };
  resposta?: ApiCallResponse;

  constructor(nome: string) {
    super();
    this.nomeTextController = new TextController(nome);
  }

  override dispose(): void {
    this.nomeFocusNode.unfocus();
  }
}
