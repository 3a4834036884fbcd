/*
 * Runs the periodic timer against Jest's fake clock, so the zero-delay first call and the later
 * periods happen when a test advances time. The clock is swapped in before each test because the
 * timer schedules itself as soon as it is made.
 */
import { InstantTimer } from './InstantTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('runs once on the next turn, then every period, until cancelled', () => {
  const callback = jest.fn();
  const timer = InstantTimer.periodic(10_000, callback);
  expect(callback).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(callback).toHaveBeenCalledTimes(1);
  expect(callback).toHaveBeenCalledWith(timer);
  // Two more periods fall due, at 10,000 and 20,000 ms, which makes three calls.
  jest.advanceTimersByTime(20_000);
  expect(callback).toHaveBeenCalledTimes(3);
  expect(timer.isActive).toBe(true);
  timer.cancel();
  expect(timer.isActive).toBe(false);
  jest.advanceTimersByTime(30_000);
  expect(callback).toHaveBeenCalledTimes(3);
});

test('cancelling before the first call keeps that call and stops the later ones', () => {
  const callback = jest.fn();
  InstantTimer.periodic(1000, callback).cancel();
  jest.advanceTimersByTime(5000);
  expect(callback).toHaveBeenCalledTimes(1);
});

test('the callback may cancel its own timer', () => {
  const timer = InstantTimer.periodic(1000, (t) => t.cancel());
  jest.advanceTimersByTime(5000);
  expect(timer.isActive).toBe(false);
});
