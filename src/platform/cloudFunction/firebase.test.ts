/*
 * Checks the Firebase adapter against a mocked SDK: the arguments handed to the callable, the data
 * taken out of its result, and the translation of a service error.
 */
import * as sdk from 'firebase/functions';

import { createFirebaseCloudFunction } from './firebase';
import { CloudFunctionError } from './types';

// Jest hoists this above the imports, so the adapter gets these mocks; 'fns' is a marker that the
// first test expects back as the first argument.
jest.mock('firebase/functions', () => ({
  getFunctions: jest.fn(() => 'fns'),
  httpsCallable: jest.fn(),
}));
const httpsCallable = sdk.httpsCallable as jest.Mock;

test('calls the named function with its time-out and gives its data', async () => {
  const callable = jest.fn(async () => ({ data: { ok: 1 } }));
  httpsCallable.mockReturnValue(callable);
  const fn = createFirebaseCloudFunction({} as never);
  expect(await fn.call('addFcmToken', { a: 1 }, { timeoutMs: 60000 })).toEqual({ ok: 1 });
  expect(httpsCallable).toHaveBeenCalledWith('fns', 'addFcmToken', {
    timeout: 60000,
    limitedUseAppCheckTokens: false,
  });
  expect(callable).toHaveBeenCalledWith({ a: 1 });
});

test('an error of the function service is reported with its code and details', async () => {
  httpsCallable.mockReturnValue(async () => {
    throw Object.assign(new Error('boom'), { code: 'functions/internal', details: 'd' });
  });
  // The catch turns the rejection into a value; a call that resolved instead would fail the
  // instance check below.
  const error = await createFirebaseCloudFunction({} as never)
    .call('addFcmToken', {}, { timeoutMs: 1 })
    .catch((e) => e);
  expect(error).toBeInstanceOf(CloudFunctionError);
  expect(error).toMatchObject({ code: 'internal', message: 'boom', details: 'd' });
});
