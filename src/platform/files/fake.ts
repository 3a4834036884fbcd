/*
 * Keeps files in memory for tests, in one map by address that the reads use and another by name
 * for the temporary files written. The three reading methods share one helper, which throws a
 * failure set for that operation, or else records the address and looks up the bytes.
 */
import type { FilesAdapter } from './types';

function base64Of(bytes: Uint8Array): string {
  // A view may cover only part of its buffer, so offset and length are passed too; the bare buffer
  // would also encode the bytes around it.
  return Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64');
}

/** Files in memory by address; `failOn` makes one operation fail from then on. */
export class FakeFiles implements FilesAdapter {
  readonly files = new Map<string, Uint8Array>();
  /** Temporary files written, by name. */
  readonly temporary = new Map<string, Uint8Array>();
  readonly reads: string[] = [];
  private readonly failing = new Map<keyof FilesAdapter, Error>();

  put(uri: string, contents: Uint8Array | string): void {
    this.files.set(
      uri,
      typeof contents === 'string' ? new TextEncoder().encode(contents) : contents,
    );
  }

  failOn(op: keyof FilesAdapter, error = new Error(`${op} falhou`)): void {
    this.failing.set(op, error);
  }

  private file(op: keyof FilesAdapter, uri: string): Uint8Array {
    const error = this.failing.get(op);
    if (error) throw error;
    // Recorded before the lookup, so a read of an unknown address is listed too.
    this.reads.push(uri);
    const bytes = this.files.get(uri);
    if (!bytes) throw new Error(`Arquivo não encontrado: ${uri}`);
    return bytes;
  }

  async readAsBase64(uri: string): Promise<string> {
    return base64Of(this.file('readAsBase64', uri));
  }

  async readBytes(uri: string): Promise<Uint8Array> {
    return this.file('readBytes', uri);
  }

  async size(uri: string): Promise<number> {
    return this.file('size', uri).byteLength;
  }

  async writeTempFile(name: string, bytes: Uint8Array): Promise<string> {
    const error = this.failing.get('writeTempFile');
    if (error) throw error;
    this.temporary.set(name, bytes);
    const uri = `file:///tmp/${name}`;
    // Also stored by address, so the returned address can be read back.
    this.files.set(uri, bytes);
    return uri;
  }
}
