/*
 * Checks that opening the store takes in the prefixed entries of the device store and that only
 * JSON booleans come out of it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStoragePreferences, preferenceKeyPrefix } from './asyncStoragePreferences';

test('reads booleans stored under the prefix and nothing else', async () => {
  // `"true"` in quotes parses to a string and `{` does not parse, so both read as undefined;
  // `other` lacks the prefix and is never loaded.
  await AsyncStorage.multiSet([
    [`${preferenceKeyPrefix}__theme_mode__`, 'true'],
    [`${preferenceKeyPrefix}off`, 'false'],
    [`${preferenceKeyPrefix}text`, '"true"'],
    [`${preferenceKeyPrefix}broken`, '{'],
    ['other', 'true'],
  ]);
  const store = await asyncStoragePreferences.open();
  expect(
    ['__theme_mode__', 'off', 'text', 'broken', 'other', 'missing'].map((key) =>
      store.getBool(key),
    ),
  ).toEqual([true, false, undefined, undefined, undefined, undefined]);
});
