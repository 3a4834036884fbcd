/*
 * Runs the real native store with expo-secure-store replaced by a map, while entries go through
 * expo-file-system. The tests build several stores in turn to show that key and entries outlive an
 * instance.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';
import { createPlatformSecureStore } from './platformStore';

jest.mock('expo-secure-store', () => {
  // The map is created inside the factory because jest lifts the mock above the imports. It lives
  // as long as the mocked module, so both tests share one data key.
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
  };
});

test('the native store keeps its data key in the keystore and sealed entries in files', async () => {
  await createPlatformSecureStore().setItem('vx_token', 'tok-secreto');
  expect(await createPlatformSecureStore().getItem('vx_token')).toBe('tok-secreto');
  // Two stores were created, yet the key was written once: the second loaded it.
  expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('vx_data_key', expect.any(String), {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
  });
  // The file name is the entry key percent-encoded, with the colon as %3A.
  const entry = new File(new Directory(Paths.document, 'vx_secure'), 'vx_secure%3Avx_token');
  const sealed = await entry.text();
  expect(sealed).toEqual(expect.any(String));
  expect(sealed).not.toContain('tok-secreto');
});

test('an entry of several megabytes reads back, a rewrite replaces it and a delete removes it', async () => {
  const store = createPlatformSecureStore();
  const big = 'Olá, "fila", 007\n'.repeat(300_000);
  await store.setItem('vx_atendimentosFiltrados', big);
  expect(await store.getItem('vx_atendimentosFiltrados')).toBe(big);
  await store.setItem('vx_atendimentosFiltrados', 'curto');
  expect(await createPlatformSecureStore().getItem('vx_atendimentosFiltrados')).toBe('curto');
  await store.deleteItem('vx_atendimentosFiltrados');
  expect(await store.getItem('vx_atendimentosFiltrados')).toBeNull();
});
