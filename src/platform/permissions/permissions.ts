import { logDev } from '../../kit/log';
import { defaultPermissionsAdapter } from './adapter';
import type { PermissionKind, PermissionStatus, PermissionsAdapter } from './types';

let adapter: PermissionsAdapter = defaultPermissionsAdapter;

export function setPermissionsAdapter(next: PermissionsAdapter): void {
  adapter = next;
}

/**
 * Asks for one runtime permission and completes once the user has answered. The answer is not
 * given back (callers that care read `permissionStatus`); a failing platform call counts as
 * no answer, so the caller's next steps still run.
 */
export async function requestPermission(kind: PermissionKind): Promise<void> {
  try {
    await adapter.request(kind);
  } catch (error) {
    logDev(`permission request failed (${kind}): ${String(error)}`);
  }
}

/** The permission's current status; one that cannot be read counts as denied. */
export async function permissionStatus(kind: PermissionKind): Promise<PermissionStatus> {
  try {
    return await adapter.status(kind);
  } catch (error) {
    logDev(`permission status failed (${kind}): ${String(error)}`);
    return 'denied';
  }
}
