import { logFailure } from '../actions/fire';
import { Stream } from '../auth/stream';
import { authenticatedUserStream } from '../auth/userStreams';
import type { UsersRecord } from '../auth/UsersRecord';
import { log } from '../kit/log';
import { cloudFunction, CloudFunctionError } from '../platform/cloudFunction';
import { pushMessaging } from '../platform/pushMessaging';

export interface UserTokenInfo {
  userPath: string;
  fcmToken: string;
}

export const addFcmTokenTimeoutMs = 60_000;

/** The function's result as a map; an empty map when it is not one or the function failed. */
export async function makeCloudCall(
  input: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  try {
    const result = await cloudFunction().call('addFcmToken', input, {
      timeoutMs: addFcmTokenTimeoutMs,
    });
    return result !== null && typeof result === 'object' && !Array.isArray(result)
      ? { ...(result as Record<string, unknown>) }
      : {};
  } catch (error) {
    if (!(error instanceof CloudFunctionError)) throw error;
    log(
      `Cloud call error!\nCode: ${error.code}\nDetails: ${error.details}\nMessage: ${error.message}`,
    );
    return {};
  }
}

/**
 * The device's token for one `users` document: the current one when notifications are
 * allowed, then every refreshed one (refreshes are followed even without permission).
 */
export function getFcmTokenStream(userPath: string): Stream<UserTokenInfo> {
  return new Stream<string | null>((sink) => {
    let live = true;
    let stopRefresh = () => {};
    void (async () => {
      try {
        const permission = await pushMessaging().requestPermission();
        const token = permission === 'authorized' ? await pushMessaging().getToken() : null;
        if (live) sink.next(token);
      } catch (error) {
        log(`Push token not available: ${error}`);
      }
      try {
        if (live) stopRefresh = pushMessaging().onTokenRefresh(sink.next);
      } catch (error) {
        log(`Push token not available: ${error}`);
      }
    })();
    return () => {
      live = false;
      stopRefresh();
    };
  })
    .where((token): token is string => typeof token === 'string' && token !== '')
    .map((token) => ({ userPath, fcmToken: token as string }));
}

let stream: Stream<Promise<Record<string, unknown>>> | undefined;

/**
 * Registers the device token through `addFcmToken` whenever the signed-in agent's `users`
 * record is there: again for another agent's record or a refreshed token.
 */
export function fcmTokenUserStream(): Stream<Promise<Record<string, unknown>>> {
  stream ??= authenticatedUserStream()
    .where((record): record is UsersRecord => record !== null)
    .map((record) => (record as UsersRecord).reference.path)
    .distinct()
    .switchMap(getFcmTokenStream)
    .map((info) => {
      const call = makeCloudCall({
        userDocPath: info.userPath,
        fcmToken: info.fcmToken,
        deviceType: 'Android',
      });
      // Nobody waits for the registration; an unexpected failure is only logged.
      call.catch(logFailure('Cloud call failed: '));
      return call;
    })
    .broadcast();
  return stream;
}

export function resetFcmTokenStreamForTests(): void {
  stream = undefined;
}
