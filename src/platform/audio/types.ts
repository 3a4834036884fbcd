export interface AudioPlayerAdapter {
  /** Makes a new player for the file and starts it; completes once playing has started. */
  play(uri: string): Promise<void>;
}
