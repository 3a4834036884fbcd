/*
 * Checks how the model base, `useModel` and `usePage` behave together over a mount. Page publishes
 * its model and its handle's `refresh` into outer variables on each render, so the tests drive the
 * page from outside and then read the model's counters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { useModel } from './useModel';
import { usePage } from './usePage';
import { createModel, VexaModel } from './VexaModel';

class CounterModel extends VexaModel {
  /**
   * Static, because a second construction would not show on the first instance; reset before each
   * test.
   */
  static made = 0;
  count = 0;
  inits = 0;
  disposals = 0;

  constructor() {
    super();
    CounterModel.made += 1;
  }

  override initState(): void {
    this.inits += 1;
  }

  override dispose(): void {
    this.disposals += 1;
  }
}

beforeEach(() => {
  CounterModel.made = 0;
});

test('createModel sets a model up once, even when handed the same model again', () => {
  const model = createModel(() => new CounterModel());
  // The builder hands back the same model, so only its own `initialised` flag can stop a second
  // `initState`.
  createModel(() => model);
  expect(model.inits).toBe(1);
});

describe('useModel and usePage', () => {
  let model: CounterModel | undefined;
  let safeSetState: (change?: () => void) => void = () => {};
  let renders = 0;

  function Page() {
    model = useModel(() => new CounterModel());
    safeSetState = usePage().page.refresh;
    renders += 1;
    return <Text>{`count ${model.count}`}</Text>;
  }

  function Host() {
    const [, setTick] = useState(0);
    hostRerender = () => setTick((n) => n + 1);
    return <Page />;
  }
  // Initialised before a test runs; Host replaces it while rendering.
  let hostRerender = () => {};

  beforeEach(() => {
    renders = 0;
  });

  test('one model per mount: set up once, kept across renders, disposed on unmount', () => {
    const view = render(<Host />);
    const first = model!;
    act(() => hostRerender());
    // The change runs before the redraw is queued, so the next render already reads 2.
    act(() => safeSetState(() => (first.count = 2)));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(model).toBe(first);
    expect(CounterModel.made).toBe(1);
    expect(first.inits).toBe(1);
    expect(first.disposals).toBe(0);
    view.unmount();
    expect(first.disposals).toBe(1);
  });

  test('after unmount safeSetState does nothing and raises nothing', () => {
    const view = render(<Page />);
    const change = jest.fn();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    view.unmount();
    const rendersBefore = renders;
    // The handle outlives the page; its mounted ref is false by now, so it returns before calling
    // `change`.
    expect(() => safeSetState(change)).not.toThrow();
    expect(change).not.toHaveBeenCalled();
    expect(renders).toBe(rendersBefore);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
