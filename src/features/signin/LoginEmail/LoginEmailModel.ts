import type { UsersRecord } from '../../../auth';
import { VexaModel } from '../../../kit/model';

export class LoginEmailModel extends VexaModel {
  /** "ok", or the error text of the push-token check. */
  tokenCheck: string | undefined;
  /** The e-mail field's text. */
  email = '';
  /** The `users` record found by the last lookup. */
  usuario: UsersRecord | null = null;
}
