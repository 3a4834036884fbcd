import { VexaModel } from '../../../kit/model';
import type { SignInChecks } from '../shared/signInChecks';

/** What is typed here is kept only while the page is shown. */
export class PrimeiroLoginModel extends VexaModel implements SignInChecks {
  senha = '';
  inputPasswordVisibility = false;
  senhaConfirmacao = '';
  inputPasswordCVisibility = false;
  termosValue?: boolean;
  manterConectadoValue?: boolean;
}
