// The two check boxes that the password step and the first-login page share: privacy terms
// and "Manter conectado". Their values live in the page's model; each change is stored.
import type { PageHandle } from '../../../kit/model';
import { requestPermission } from '../../../platform/permissions';
import { VXAppState } from '../../../state/VXAppState';

export interface SignInChecks {
  /** Unset until the page is first built. */
  termosValue?: boolean;
  manterConectadoValue?: boolean;
}

/** At the first build the boxes take the stored values; later builds keep the model's. */
export function initChecks(model: SignInChecks): void {
  const state = VXAppState.instance();
  model.termosValue ??= state.termosPrivacidade;
  model.manterConectadoValue ??= state.autoLogin;
}

/** Ticking asks for the notification permission; unticking refreshes every watching page. */
export async function alterarTermos(
  model: SignInChecks,
  value: boolean,
  page: Pick<PageHandle, 'refresh'>,
): Promise<void> {
  const state = VXAppState.instance();
  model.termosValue = value;
  page.refresh();
  state.termosPrivacidade = value;
  if (value) {
    page.refresh();
    await requestPermission('notifications');
  } else {
    state.update();
  }
  page.refresh();
}

export function alterarManterConectado(
  model: SignInChecks,
  value: boolean,
  page: Pick<PageHandle, 'refresh'>,
): void {
  model.manterConectadoValue = value;
  page.refresh();
  VXAppState.instance().autoLogin = value;
  page.refresh();
}
