// The e-mail step's two handlers: the push-token check when the page opens, and "Avançar".
import { getFCM } from '../../../actions/pushService';
import { prepareAuthEvent, pushNamedAuth } from '../../../navigation/navigation';
import { createAccountWithEmail, queryUsersRecordOnce } from '../../../auth';
import { mostrarAviso } from '../../../kit/hosts';
import { log } from '../../../kit/log';
import { VXAppState } from '../../../state/VXAppState';
import type { PageHandle } from '../../../kit/model';
import type { LoginEmailModel } from './LoginEmailModel';

export const avisoSemToken =
  'O dispositivo não possui um token disponível para receber notificações, para ter acesso ao nosso serviço de notificações é preciso ter menos de 100 aplicativos instalados!';

/** Warns once per visit when the device cannot obtain a messaging token. */
export async function verificarToken(model: LoginEmailModel, page: PageHandle): Promise<void> {
  model.tokenCheck = await getFCM();
  if (model.tokenCheck !== 'ok' && page.mounted()) await mostrarAviso('Aviso!', avisoSemToken);
}

/**
 * Stores the typed e-mail (as typed: it also chooses the service server), makes sure the
 * hosted authentication has an account for it, and opens the password step.
 */
export async function avancar(model: LoginEmailModel, page: PageHandle): Promise<void> {
  const email = model.email;
  VXAppState.instance().emailLogin = email;
  page.refresh();
  try {
    const found = await queryUsersRecordOnce((q) => q.where('email', '==', email));
    model.usuario = found[0] ?? null;
    if (model.usuario !== null && (model.usuario.email ?? '') !== '') {
      pushNamedAuth('Login', page.mounted());
      page.refresh();
      return;
    }
    prepareAuthEvent();
    const user = await createAccountWithEmail(email);
    if (user === null) return;
    pushNamedAuth('Login', page.mounted());
    page.refresh();
  } catch {
    // The lookup or the account creation failed outside the authentication's own checks:
    // the agent stays on this step and may try again.
    log('Falha ao preparar o acesso.');
  }
}
