import { useEffect, useState, type ReactNode } from 'react';

import { pushNamed } from '../navigation/navigation';
import { isRouteName } from '../navigation/routes';
import { CarregandoWidget } from '../kit/hosts/CarregandoWidget';
import { log } from '../kit/log';
import { pushMessaging, type PushMessage } from '../platform/pushMessaging';
import { extraOf, getInitialParameterData, pathParameters } from './parameterData';
import { parametersBuilderMap } from './parametersBuilderMap';

// Every routed page has a wrapper; a message is handled once for the whole process.
// Messages without an id all count as the same one.
const handledMessageIds = new Set<string | null>();

export function resetHandledMessageIdsForTests(): void {
  handledMessageIds.clear();
}

/** Opens the page that a tapped notification names, with its parameters. */
export function PushNotificationsHandler({ children }: { children: ReactNode }) {
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Per run of the effect: a run that was cleaned up never subscribes late (a remount
    // starts a run of its own).
    const mounted = { current: true };
    let stop = () => {};

    async function handle(message: PushMessage): Promise<void> {
      if (handledMessageIds.has(message.messageId)) return;
      handledMessageIds.add(message.messageId);
      if (mounted.current) setLoading(true);
      try {
        const pageName = message.data.initialPageName;
        if (typeof pageName !== 'string') throw new TypeError('the message names no page');
        const parameterData = getInitialParameterData(message.data);
        const builder = isRouteName(pageName) ? parametersBuilderMap[pageName] : undefined;
        if (builder) {
          const data = await builder(parameterData);
          if (!mounted.current) throw new Error('the page is no longer shown');
          pushNamed(pageName, { queryParameters: pathParameters(data), extra: extraOf(data) });
        }
      } catch (error) {
        log(`Error: ${error}`);
      } finally {
        if (mounted.current) setLoading(false);
      }
    }

    void (async () => {
      try {
        const initial = await pushMessaging().getInitialMessage();
        if (initial) await handle(initial);
      } catch (error) {
        log(`Error: ${error}`);
      }
      try {
        if (mounted.current) stop = pushMessaging().onMessageOpenedApp((m) => void handle(m));
      } catch (error) {
        log(`Error: ${error}`);
      }
    })();

    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  return loading ? <CarregandoWidget /> : <>{children}</>;
}
