/*
 * Runs NativeSecureStore over two in-memory maps that stand for the keystore and the entry
 * storage. Each call of `open` builds a new store over the same maps, so a value read through a
 * second instance must come from the stored data key and the stored entry, not from a cached key.
 * The damage tests edit the maps directly between a write and a read and expect the read to reject
 * rather than give null.
 */
import { NativeSecureStore, type EntryStorage, type KeyVault } from './nativeSecureStore';
import { randomBytes } from './randomBytes';

function memory() {
  const vault = new Map<string, string>();
  const entries = new Map<string, string>();
  const keyVault: KeyVault = {
    getItemAsync: async (key) => vault.get(key) ?? null,
    setItemAsync: async (key, value) => void vault.set(key, value),
  };
  const entryStorage: EntryStorage = {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
  const open = () => new NativeSecureStore(keyVault, entryStorage, randomBytes);
  return { vault, entries, open };
}

// Larger than the keystore accepts, with accents, emoji and the row separators.
const big = JSON.stringify(Array.from({ length: 2000 }, (_, i) => `Olá, João 👋 "${i}"\r\n`));

test('values of any size round-trip; the keystore holds only a small data key', async () => {
  const { vault, entries, open } = memory();
  await open().setItem('vx_atendimentosFiltrados', big);
  expect(await open().getItem('vx_atendimentosFiltrados')).toBe(big);
  // An AES-256 key has 32 bytes, which make 44 base64 characters; the bound of 100 would catch any
  // part of the big value landing in the keystore.
  expect([...vault.values()].every((v) => v.length < 100)).toBe(true);
  const sealed = [...entries.values()][0];
  expect(sealed).not.toContain('João');
  expect(await open().getItem('vx_token')).toBeNull();
});

test('the same value is sealed differently each time', async () => {
  const { entries, open } = memory();
  const store = open();
  await store.setItem('vx_token', 'tok');
  const first = [...entries.values()][0];
  await store.setItem('vx_token', 'tok');
  // Both writes use one store and so one data key; only the fresh IV of each write makes the
  // results differ.
  expect([...entries.values()][0]).not.toBe(first);
});

test.each([
  ['an altered entry', (e: Map<string, string>) => flip(e, 'vx_secure:vx_token')],
  ['an entry moved to another key', (e: Map<string, string>) => move(e)],
  ['a truncated entry', (e: Map<string, string>) => e.set('vx_secure:vx_token', 'AAAA')],
])('%s does not open', async (_, damage) => {
  const { entries, open } = memory();
  await open().setItem('vx_token', 'tok');
  await open().setItem('vx_userLogado', 'ana');
  damage(entries);
  await expect(open().getItem('vx_token')).rejects.toThrow();
});

test('entries sealed under a lost data key do not open; new writes work again', async () => {
  const { vault, open } = memory();
  await open().setItem('vx_token', 'tok');
  vault.clear();
  // One instance serves both steps: the failed read already finds the vault empty and stores a new
  // data key, and the write then replaces the old entry under that key.
  const store = open();
  await expect(store.getItem('vx_token')).rejects.toThrow();
  await store.setItem('vx_token', 'novo');
  expect(await open().getItem('vx_token')).toBe('novo');
});

test('delete removes the entry', async () => {
  const { open } = memory();
  const store = open();
  await store.setItem('vx_token', 'tok');
  await store.deleteItem('vx_token');
  expect(await store.getItem('vx_token')).toBeNull();
});

function flip(entries: Map<string, string>, key: string): void {
  const sealed = entries.get(key)!;
  const bytes = Buffer.from(sealed, 'base64');
  // Flips one bit and keeps the length, so the rejection comes from authentication and not from a
  // size check.
  bytes[14] ^= 1;
  entries.set(key, bytes.toString('base64'));
}

function move(entries: Map<string, string>): void {
  // The copied entry is intact and under the right data key; only the entry name given when
  // opening differs from the one given when sealing.
  entries.set('vx_secure:vx_token', entries.get('vx_secure:vx_userLogado')!);
}
