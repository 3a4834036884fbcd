/*
 * Holds what the password step keeps between renders: the typed text, the two check boxes, and the
 * service replies that the sign-in stores as it goes.
 */
import type { ApiCallResponse } from '../../../api';
import { VexaModel } from '../../../kit/model';
import type { SignInChecks } from '../shared/signInChecks';

export class LoginModel extends VexaModel implements SignInChecks {
  /** The password field's text, exactly as typed. */
  senha = '';
  inputPasswordVisibility = false;
  termosValue?: boolean;
  manterConectadoValue?: boolean;
  loginResponse?: ApiCallResponse;
  atendentesResponse?: ApiCallResponse;
  departamentosResponse?: ApiCallResponse;
  canaisResponse?: ApiCallResponse;
  etiquetasResponse?: ApiCallResponse;
}
