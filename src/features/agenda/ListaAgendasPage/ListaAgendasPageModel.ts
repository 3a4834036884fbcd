import type { ApiCallResponse } from '../../../api';
import { VexaModel } from '../../../kit/model';

/** What the agenda list keeps: the last reply of its request (the list lives in the state). */
export class ListaAgendasPageModel extends VexaModel {
  respostaAgendas?: ApiCallResponse;
}
