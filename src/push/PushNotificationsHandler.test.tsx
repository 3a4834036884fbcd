/*
 * Mounts the notification wrapper over fake messaging with navigation mocked, then looks at the
 * pages pushed and the lines logged. The work runs in promises started by the mount effect, so
 * they are flushed inside act before a tap and again before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { pushNamed } from '../navigation/navigation';
import { installAppFakes, flushPromises, type AppFakes } from '../testing/appFixtures';
import { captureLog } from '../testing/kitLog';
import { PushNotificationsHandler } from './PushNotificationsHandler';

// Jest hoists this call above the imports, so the wrapper gets the mocked pushNamed and no real
// navigation takes place.
jest.mock('../navigation/navigation', () => ({ pushNamed: jest.fn() }));

const lines = captureLog();
let fakes: AppFakes;
beforeEach(() => {
  fakes = installAppFakes();
  jest.mocked(pushNamed).mockClear();
});

async function renderTwoWrappers() {
  render(
    <>
      <PushNotificationsHandler>
        <Text>home</Text>
      </PushNotificationsHandler>
      <PushNotificationsHandler>
        <Text>chat</Text>
      </PushNotificationsHandler>
    </>,
  );
  // A wrapper asks for the launch message first and subscribes to taps only after that answer, so
  // a tap before this flush could find no listener.
  await act(flushPromises);
}

test('two wrappers and one tap open the page once, with only the parameters given', async () => {
  await renderTwoWrappers();
  const message = {
    messageId: 'm1',
    data: { initialPageName: 'ChatPage', parameterData: JSON.stringify({ protocolo: '42' }) },
  };
  await act(async () => {
    // The id is recorded before the handler's first await, so later deliveries of 'm1' return at
    // once, whichever wrapper they reach.
    fakes.push.tap(message);
    fakes.push.tap(message);
    await flushPromises();
  });
  expect(pushNamed).toHaveBeenCalledTimes(1);
  expect(pushNamed).toHaveBeenCalledWith('ChatPage', {
    queryParameters: {},
    extra: { protocolo: '42' },
  });
  expect(screen.getByText('home')).toBeTruthy();
  expect(screen.getByText('chat')).toBeTruthy();
});

test('the message that launched the app is handled once by all wrappers', async () => {
  fakes.push.initialMessage = { messageId: 'launch', data: { initialPageName: 'ContatosPage' } };
  await renderTwoWrappers();
  expect(pushNamed).toHaveBeenCalledTimes(1);
  expect(pushNamed).toHaveBeenCalledWith('ContatosPage', { queryParameters: {}, extra: {} });
});

test.each([
  [
    'unreadable parameter data opens the page without parameters',
    { initialPageName: 'ChatPage', parameterData: '{x' },
    1,
    /^Error parsing parameter data: /,
  ],
  ['a page outside the map opens nothing', { initialPageName: '_initialize' }, 0, undefined],
  ['no page name opens nothing', { parameterData: '{}' }, 0, /^Error: /],
  [
    'a parameter that is not a text is left out',
    { initialPageName: 'EditarContatosPage', parameterData: '{"modal":1,"contatoId":"7"}' },
    1,
    /^Error parsing parameter "modal": /,
  ],
])('%s', async (_name, data, opened, message) => {
  await renderTwoWrappers();
  await act(async () => {
    // The cases share the id 'x', so handled ids must not carry over from one test to the next.
    fakes.push.tap({ messageId: 'x', data: data as Record<string, string> });
    await flushPromises();
  });
  expect(pushNamed).toHaveBeenCalledTimes(opened);
  // Without the m flag, ^ matches only the start of the joined text, so the expected line must be
  // the first one logged.
  if (message) expect(lines.join('\n')).toMatch(message);
  expect(screen.queryByTestId('page-spinner')).toBeNull();
});

test('the EditarContatosPage entry reads its two texts', async () => {
  await renderTwoWrappers();
  await act(async () => {
    fakes.push.tap({
      messageId: 'e',
      data: {
        initialPageName: 'EditarContatosPage',
        parameterData: '{"modal":"editar","contatoId":"7"}',
      },
    });
    await flushPromises();
  });
  expect(pushNamed).toHaveBeenCalledWith('EditarContatosPage', {
    queryParameters: {},
    extra: { modal: 'editar', contatoId: '7' },
  });
});

test('a wrapper whose effect ran twice keeps no tap listener after it is gone', async () => {
  // In development StrictMode runs the effect, cleans it up and runs it again; the first run must
  // not subscribe once its answer arrives.
  const view = render(
    <StrictMode>
      <PushNotificationsHandler>
        <Text>home</Text>
      </PushNotificationsHandler>
    </StrictMode>,
  );
  await act(flushPromises);
  view.unmount();
  await act(async () => {
    fakes.push.tap({ messageId: 'late', data: { initialPageName: 'ContatosPage' } });
    await flushPromises();
  });
  expect(pushNamed).not.toHaveBeenCalled();
  // An empty log is what rules out a leftover listener: it would run the handler, fail because the
  // page is gone and log that, still without a push.
  expect(lines).toEqual([]);
});
