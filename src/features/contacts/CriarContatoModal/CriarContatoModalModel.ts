import type { ApiCallResponse } from '../../../api';
import { VexaModel } from '../../../kit/model';

/** The four fields of a new contact, as typed, and the last reply of the create request. */
export class CriarContatoModalModel extends VexaModel {
  readonly nomeTextController = { text: '' };
  readonly ddiTextController = { text: '' };
  readonly ddTextController = { text: '' };
  readonly numeroTextController = { text: '' };
  respostaCriar?: ApiCallResponse;
}
