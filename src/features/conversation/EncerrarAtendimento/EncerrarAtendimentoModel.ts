import type { ApiCallResponse } from '../../../api';
import { VexaModel } from '../../../kit/model';

export class EncerrarAtendimentoModel extends VexaModel {
  /** Last reply of the close request. */
  retornoEncerrar: ApiCallResponse | undefined;
}
