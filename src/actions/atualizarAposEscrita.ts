import { VXAppState } from '../state/VXAppState';

/**
 * After a write: `token` is assigned its own value (stored again under its key), then every
 * watching view is notified, so the pages that ask for their lists at each build ask again.
 */
export function atualizarAposEscrita(): void {
  const s = VXAppState.instance();
  const { token } = s;
  s.token = token;
  s.update();
}
