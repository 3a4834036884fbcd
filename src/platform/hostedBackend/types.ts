import type { CloudFunctionAdapter } from '../cloudFunction/types';
import type { HostedAuthAdapter } from '../hostedAuth/types';
import type { UsersStoreAdapter } from '../usersStore/types';

/** The three services of the hosted backend, real or in the device-local mode. */
export interface HostedBackendAdapters {
  auth: HostedAuthAdapter;
  usersStore: UsersStoreAdapter;
  cloudFunction: CloudFunctionAdapter;
}

export type HostedBackendMode = 'real' | 'local';
