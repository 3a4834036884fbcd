export type PermissionKind = 'camera' | 'microphone' | 'photos' | 'notifications';

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PermissionsAdapter {
  /** Asks the user (when the platform still may) and gives the resulting status. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** The current status, without asking. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
}
