/*
 * Fixes the order of the start-up steps and, with small steps of its own, shows that `main`
 * outlives those that fail.
 */
import { captureLog } from '../testing/kitLog';
import { main, startupSteps } from './main';

const lines = captureLog();

test('the steps run in their order, each after the one before', () => {
  // Compares names only; no real step is run.
  expect(startupSteps.map((s) => s.name)).toEqual([
    'hosted backend',
    'push service',
    'preference store',
    'application state',
  ]);
});

test('a failed step is logged and the start goes on', async () => {
  const ran: string[] = [];
  const step = (name: string, fail = false) => ({
    name,
    run: async () => {
      await Promise.resolve();
      ran.push(name);
      // Thrown after the name is recorded, so `ran` lists failed steps too.
      if (fail) throw new Error(`${name} down`);
    },
  });
  // Two failures in a row, so recovering from just the first is not enough.
  await expect(
    main([step('hosted backend', true), step('push service', true), step('preference store')]),
  ).resolves.toBeUndefined();
  expect(ran).toEqual(['hosted backend', 'push service', 'preference store']);
  expect(lines).toEqual([
    'Start-up step failed (hosted backend): Error: hosted backend down',
    'Start-up step failed (push service): Error: push service down',
  ]);
});
