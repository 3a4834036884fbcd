/*
 * Calls hosted functions through the Firebase SDK and gives the bare data of the result. Errors
 * with a functions/ code become CloudFunctionError; the rest pass on as they came.
 */
import type { FirebaseApp } from 'firebase/app';
import { getFunctions, httpsCallable } from 'firebase/functions';

import { CloudFunctionError, type CloudFunctionAdapter } from './types';

export function createFirebaseCloudFunction(app: FirebaseApp): CloudFunctionAdapter {
  const functions = getFunctions(app);
  return {
    async call(name, data, { timeoutMs }) {
      try {
        const result = await httpsCallable(functions, name, {
          timeout: timeoutMs,
          limitedUseAppCheckTokens: false,
        })(data);
        return result.data;
      } catch (error) {
        // Anything can be thrown, so null and undefined become an empty object first;
        // destructuring them would throw a TypeError and hide the failure.
        const { code, message, details } = (error ?? {}) as {
          code?: unknown;
          message?: string;
          details?: unknown;
        };
        if (typeof code === 'string' && code.startsWith('functions/')) {
          throw new CloudFunctionError(code.slice('functions/'.length), message ?? '', details);
        }
        throw error;
      }
    },
  };
}
