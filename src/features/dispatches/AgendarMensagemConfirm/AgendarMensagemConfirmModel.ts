import type { ApiCallResponse } from '../../../api';
import { VexaModel } from '../../../kit/model';

export class AgendarMensagemConfirmModel extends VexaModel {
  /** The last reply of the scheduling request. */
  respostaCriar?: ApiCallResponse;
}
