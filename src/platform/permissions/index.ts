export { requestPermission, permissionStatus, setPermissionsAdapter } from './permissions';
export type { PermissionKind, PermissionStatus, PermissionsAdapter } from './types';
