/*
 * Runs WebSecureStore over a map and an in-memory key holder, with the real WebCrypto. Each `open`
 * acts as a new page session: it shares the entries and the kept key but no cached state.
 */
import { WebSecureStore, type WebKeyHolder } from './webSecureStore';

function page() {
  const items = new Map<string, string>();
  const storage = {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
  let kept: CryptoKey | undefined;
  const keys: WebKeyHolder = {
    load: async () => kept,
    // The first key kept wins and is what later callers get, as the WebKeyHolder contract asks.
    keep: async (key) => (kept ??= key),
  };
  return { items, open: () => new WebSecureStore(() => storage, keys) };
}

const value = 'Olá, João 👋 "aspas", vírgulas\r\n'.repeat(5000);

test('values round-trip sealed, and another page session reads them', async () => {
  const { items, open } = page();
  await open().setItem('vx_senhaLogin', value);
  expect(await open().getItem('vx_senhaLogin')).toBe(value);
  expect(items.get('vx_secure:vx_senhaLogin')).not.toContain('João');
  expect(await open().getItem('vx_token')).toBeNull();
  await open().deleteItem('vx_senhaLogin');
  expect(items.size).toBe(0);
});

// Sixteen base64 characters hold exactly the 12-byte IV, so the truncated entry has no ciphertext
// or tag left. Character 20 starts byte 15, past the IV, so the altered entry has a changed
// ciphertext byte.
test.each([
  ['altered', (s: string) => s.slice(0, 20) + (s[20] === 'A' ? 'B' : 'A') + s.slice(21)],
  ['truncated', (s: string) => s.slice(0, 16)],
])('an %s entry does not open', async (_, damage) => {
  const { items, open } = page();
  await open().setItem('vx_token', 'tok-123');
  items.set('vx_secure:vx_token', damage(items.get('vx_secure:vx_token')!));
  await expect(open().getItem('vx_token')).rejects.toThrow();
});

test('an entry moved to another key does not open', async () => {
  const { items, open } = page();
  await open().setItem('vx_userLogado', 'ana');
  items.set('vx_secure:vx_token', items.get('vx_secure:vx_userLogado')!);
  await expect(open().getItem('vx_token')).rejects.toThrow();
});
