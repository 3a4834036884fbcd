import type { ApiCallResponse } from '../../../api';
import { VexaModel } from '../../../kit/model';

export class IniciarAtendimentoModel extends VexaModel {
  /** Last reply of the start request. */
  retornoIniciar: ApiCallResponse | undefined;
  /** Last reply of the message request that follows a start. */
  retornoMensagens: ApiCallResponse | undefined;
}
