// The browser keeps chosen files as data or blob addresses; it reads them with FileReader.
import type { FilesAdapter } from './types';

/**
 * The media type may be empty, but ";base64" must stand right before the first comma. Other data
 * addresses do not match and go through fetch.
 */
const base64DataUri = /^data:[^,]*;base64,/;

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Falha ao ler o arquivo'));
    reader.readAsDataURL(blob);
  });
}

async function blobAt(uri: string): Promise<Blob> {
  const reply = await fetch(uri);
  // fetch resolves even on an HTTP error status; without this check the error reply would be read
  // as the file.
  if (!reply.ok) throw new Error(`Arquivo não encontrado: ${reply.status}`);
  return reply.blob();
}

const afterComma = (dataUrl: string): string => dataUrl.slice(dataUrl.indexOf(',') + 1);

export function createPlatformFiles(): FilesAdapter {
  const temporary = new Map<string, string>();
  return {
    async readAsBase64(uri) {
      if (base64DataUri.test(uri)) return afterComma(uri);
      return afterComma(await readAsDataUrl(await blobAt(uri)));
    },
    async readBytes(uri) {
      return new Uint8Array(await (await blobAt(uri)).arrayBuffer());
    },
    async size(uri) {
      if (base64DataUri.test(uri)) {
        const data = afterComma(uri);
        // Four characters give 3 bytes, less one per padding sign: QUI= is 4 / 4 * 3 - 1 = 2. This
        // needs padded data without line breaks.
        const padding = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
        return (data.length / 4) * 3 - padding;
      }
      return (await blobAt(uri)).size;
    },
    async writeTempFile(name, bytes) {
      const earlier = temporary.get(name);
      // An object address holds its bytes until revoked, so writing a name again frees the earlier
      // bytes and ends the earlier address.
      if (earlier) URL.revokeObjectURL(earlier);
      const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
      temporary.set(name, url);
      return url;
    },
  };
}
