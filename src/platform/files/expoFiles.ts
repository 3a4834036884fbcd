/*
 * Reads and writes device files through expo-file-system, building a new File from the address for
 * each operation.
 */
import { File, Paths } from 'expo-file-system';

import type { FilesAdapter } from './types';

/** A bare absolute path names a local file. */
const fileAt = (uri: string): File => new File(uri.startsWith('/') ? `file://${uri}` : uri);

export function createPlatformFiles(): FilesAdapter {
  return {
    readAsBase64: (uri) => fileAt(uri).base64(),
    readBytes: (uri) => fileAt(uri).bytes(),
    size: async (uri) => fileAt(uri).size,
    async writeTempFile(name, bytes) {
      const file = new File(Paths.cache, name);
      // Creating over an existing file fails by default, so the earlier one is deleted first.
      if (file.exists) file.delete();
      file.create();
      file.write(bytes);
      return file.uri;
    },
  };
}
