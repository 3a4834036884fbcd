/*
 * Checks which events raise the build number of `usePage`, and when its signal aborts. `montar`
 * mounts the hook with a shared notifier set back to zero, and the tests act on the handle it
 * returns.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePage, type PageOptions } from './usePage';

const notifier = { version: 0 };

function montar(options: PageOptions = { follows: notifier }) {
  notifier.version = 0;
  return renderHook(() => usePage(options));
}

test('a build is a notification or a refresh; a repaint or a render from above is none', () => {
  const view = montar();
  const builds = [view.result.current.build];
  const { page } = view.result.current;
  const passos: (() => void)[] = [
    () => page.refresh(),
    () => page.repaint(),
    () => view.rerender({}),
    () => {
      notifier.version += 1;
      view.rerender({});
    },
    () => page.refresh(() => (notifier.version += 1)),
  ];
  for (const passo of passos) {
    act(passo);
    builds.push(view.result.current.build);
  }
  // Build is the notifier's version plus the refresh count: the notification gives 1 + 1 = 2, and
  // the last refresh raises both, 2 + 2 = 4.
  expect(builds).toEqual([0, 1, 1, 1, 2, 4]);
  expect(view.result.current.page).toBe(page);
});

test('the signal aborts when the page goes or at `abortOn`; a gone page is not redrawn', () => {
  const saidas: (() => void)[] = [];
  // Keeps the abort callback for the test to fire, and returns a stop function that does nothing.
  const comSaida = montar({ abortOn: (abortar) => (saidas.push(abortar), () => undefined) });
  const semSaida = montar();
  const [a, b] = [comSaida.result.current.page, semSaida.result.current.page];
  expect([a.mounted(), a.active(), b.active()]).toEqual([true, true, true]);

  act(() => saidas[0]());
  expect([a.mounted(), a.active(), a.signal.aborted]).toEqual([true, false, true]);

  semSaida.unmount();
  const change = jest.fn();
  b.refresh(change);
  expect([b.mounted(), b.active(), b.signal.aborted, change.mock.calls.length]).toEqual([
    false,
    false,
    true,
    0,
  ]);
});
