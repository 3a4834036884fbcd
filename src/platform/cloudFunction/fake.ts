/*
 * Answers callable functions from memory with one fixed reply and keeps the arguments of each call
 * for tests to inspect.
 */
import { failable, type Failable } from '../hostedBackend/failures';
import type { CloudFunctionAdapter } from './types';

export interface FakeCloudFunction extends CloudFunctionAdapter {
  calls: { name: string; data: Record<string, unknown>; timeoutMs: number }[];
}

/** Records every call and answers with `reply`; `failNext('call', error)` makes one call fail. */
export function createFakeCloudFunction(reply: unknown = {}): Failable<FakeCloudFunction> {
  const calls: FakeCloudFunction['calls'] = [];
  const fake = failable<CloudFunctionAdapter>({
    call: async (name, data, { timeoutMs }) => {
      calls.push({ name, data, timeoutMs });
      return reply;
    },
  });
  // Adds the same array that the handler pushes to, so calls made later show up in it.
  return Object.assign(fake, { calls });
}
