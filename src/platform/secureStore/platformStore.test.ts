import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { createPlatformSecureStore } from './platformStore';

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK: 0,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
  };
});

test('the native store keeps its data key in the keystore and sealed entries in AsyncStorage', async () => {
  await createPlatformSecureStore().setItem('vx_token', 'tok-secreto');
  expect(await createPlatformSecureStore().getItem('vx_token')).toBe('tok-secreto');
  expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('vx_data_key', expect.any(String), {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
  });
  const sealed = await AsyncStorage.getItem('vx_secure:vx_token');
  expect(sealed).toEqual(expect.any(String));
  expect(sealed).not.toContain('tok-secreto');
});
