import { Directory, File, Paths } from 'expo-file-system';

import type { EntryStorage } from './nativeSecureStore';

/**
 * One file per sealed entry in the app's documents. Android's AsyncStorage (SQLite) cannot read
 * back a single value of about 2 MB, which a long queue reaches; files have no such limit. A
 * write goes to a side file first and replaces the entry by a rename, so a crash never leaves
 * half an entry behind.
 */
export function fileEntries(
  dir: Directory = new Directory(Paths.document, 'vx_secure'),
): EntryStorage {
  const name = (key: string) => encodeURIComponent(key);
  const fileOf = (key: string) => new File(dir, name(key));
  return {
    async getItem(key) {
      const file = fileOf(key);
      return file.exists ? file.text() : null;
    },
    async setItem(key, value) {
      if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
      const side = new File(dir, `${name(key)}.new`);
      side.create({ overwrite: true });
      side.write(value);
      await side.move(fileOf(key), { overwrite: true });
    },
    async removeItem(key) {
      const file = fileOf(key);
      if (file.exists) file.delete();
    },
  };
}
