import { VXAppState } from '../state/VXAppState';

/**
 * After a write: the session token is stored again under its own value, then every page that
 * watches the application state rebuilds, and so asks for its lists again.
 */
export function refrescarAposEscrita(): void {
  const s = VXAppState.instance();
  const token = s.token;
  s.token = token;
  s.update();
}
