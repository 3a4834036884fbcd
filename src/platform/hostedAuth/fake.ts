/*
 * Runs the local accounts code itself, so tests meet its own rules, with failures added on
 * request.
 */
import { failable, type Failable } from '../hostedBackend/failures';
import { memoryKeyValueStore, type KeyValueStore } from '../hostedBackend/localStore';
import { createLocalHostedAuth } from './local';
import type { HostedAuthAdapter } from './types';

/** The local accounts over memory; `failNext` makes an operation reject once. */
export function createFakeHostedAuth(
  options: { password?: string; store?: KeyValueStore } = {},
): Failable<HostedAuthAdapter> {
  const password = options.password ?? '123456';
  // With no store given, each fake starts without accounts or session; pass one to begin from
  // saved data.
  return failable(createLocalHostedAuth(options.store ?? memoryKeyValueStore(), () => password));
}
