// Reading chosen and recorded files, and writing the one temporary file of local playback.
// Contents are read as Base64 by the platform, never encoded byte by byte in script.

export interface FilesAdapter {
  /** The whole file as standard Base64 (padded, no line breaks). */
  readAsBase64(uri: string): Promise<string>;
  readBytes(uri: string): Promise<Uint8Array>;
  /** Size in bytes. */
  size(uri: string): Promise<number>;
  /** Writes `name` in the temporary directory, replacing an earlier one; gives its address. */
  writeTempFile(name: string, bytes: Uint8Array): Promise<string>;
}
