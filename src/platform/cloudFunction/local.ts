/*
 * Answers addFcmToken on the device, keeping a list of tokens per user document path under one
 * storage key. Another name, or a path or token that is not usable, is refused with
 * CloudFunctionError before the tokens are changed.
 */
import { localKeys } from '../hostedBackend/localKeys';
import { JsonEntry, type KeyValueStore } from '../hostedBackend/localStore';
import { CloudFunctionError, type CloudFunctionAdapter } from './types';

interface TokenEntry {
  fcmToken: string;
  deviceType: string;
}

/** The one callable function of the hosted backend, answered on the device. */
export function createLocalCloudFunction(store: KeyValueStore): CloudFunctionAdapter {
  const tokens = new JsonEntry<Record<string, TokenEntry[]>>(
    store,
    localKeys.fcmTokens,
    () => ({}),
  );

  return {
    async call(name, data) {
      if (name !== 'addFcmToken') throw new CloudFunctionError('not-found', 'NOT_FOUND');
      const { userDocPath, fcmToken, deviceType } = data;
      if (typeof userDocPath !== 'string' || typeof fcmToken !== 'string' || fcmToken === '') {
        throw new CloudFunctionError('invalid-argument', 'Invalid arguments.');
      }
      await tokens.change((all) => {
        // The first token of a path creates its list. A token already listed is not added again,
        // so repeated calls leave one entry.
        const list = (all[userDocPath] ??= []);
        if (!list.some((t) => t.fcmToken === fcmToken)) {
          list.push({ fcmToken, deviceType: String(deviceType) });
        }
      });
      return {};
    },
  };
}
