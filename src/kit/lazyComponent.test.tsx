/*
 * Covers the life of a component loaded on demand: placeholder, arrival, shared fetch, retry after
 * failure, and unmounting while waiting. Counting the calls of load shows when a fetch is reused
 * and when it is repeated. Each test builds its own lazy component, because the arrived module and
 * the pending fetch are kept per lazyComponent call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent, lazyRetryMs } from './lazyComponent';

const Esperando = () => <Text>esperando</Text>;
const Pagina = ({ nome }: { nome: string }) => <Text>{`página ${nome}`}</Text>;

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('lazyComponent', () => {
  test('the placeholder until the module arrives; then, and for every later view, the component at once', async () => {
    const chegada = deferred();
    const load = jest.fn(() => chegada.promise.then(() => Pagina));
    const { Component } = lazyComponent(load, Esperando);
    const primeira = render(<Component nome="a" />);
    expect(screen.getByText('esperando')).toBeTruthy();
    await act(async () => chegada.resolve());
    expect(screen.getByText('página a')).toBeTruthy();
    primeira.unmount();
    // No act or wait follows this render: the second view takes the arrived component as its
    // initial state and skips the placeholder.
    render(<Component nome="b" />);
    expect(screen.getByText('página b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a prefetch and a view share one fetch', async () => {
    const load = jest.fn(() => Promise.resolve(Pagina));
    const { Component, prefetch } = lazyComponent(load, Esperando);
    await act(() => prefetch());
    render(<Component nome="c" />);
    expect(screen.getByText('página c')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch is asked for again while the view waits, never leaving it on its placeholder', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<typeof Pagina>, []>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue(Pagina);
      const { Component } = lazyComponent(load, Esperando);
      render(<Component nome="d" />);
      // Lets the rejection reach the view, which only then starts its retry timer; advancing the
      // clock earlier would find no timer to fire.
      await act(async () => undefined);
      expect(screen.getByText('esperando')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(lazyRetryMs));
      expect(screen.getByText('página d')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a view gone before its module arrives asks for nothing more', async () => {
    jest.useFakeTimers();
    try {
      const load = jest.fn((): Promise<typeof Pagina> => Promise.reject(new Error('offline')));
      const { Component } = lazyComponent(load, Esperando);
      const view = render(<Component nome="e" />);
      // The failure is handled while the view is still mounted, so a retry is already scheduled
      // when unmounting clears it. Three retry periods then pass with load still at one call.
      await act(async () => undefined);
      view.unmount();
      await act(async () => jest.advanceTimersByTime(lazyRetryMs * 3));
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so fake timers don't leak into later tests.
      jest.useRealTimers();
    }
  });
});
