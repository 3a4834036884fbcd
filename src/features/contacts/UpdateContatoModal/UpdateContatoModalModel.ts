import type { ApiCallResponse } from '../../../api';
import { VexaModel } from '../../../kit/model';

/** The new name, as typed, and the last reply of the rename request. */
export class UpdateContatoModalModel extends VexaModel {
  readonly nomeTextController = { text: '' };
  respostaRenomear?: ApiCallResponse;
}
