/*
 * Puts a stub with only `open` in place of the global window, then checks the exact target and
 * feature string passed to it.
 */
import { platformUrlOpener } from './adapter.web';

test('the browser opens the address in a new tab that gets no handle on the desk', async () => {
  const open = jest.fn();
  (globalThis as { window?: unknown }).window = { open };
  await expect(platformUrlOpener.canOpen('https://cdn.example/c.pdf')).resolves.toBe(true);
  await platformUrlOpener.open('https://cdn.example/c.pdf');
  expect(open).toHaveBeenCalledWith('https://cdn.example/c.pdf', '_blank', 'noopener,noreferrer');
});
