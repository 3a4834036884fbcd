import type { ApiCallResponse } from '../../../api';
import { VexaModel } from '../../../kit/model';

/** The last reply of the newest-message request. */
export class EnviarRespostaRapidaModel extends VexaModel {
  ultimaMensagem?: ApiCallResponse;
}
