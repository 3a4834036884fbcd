import type { AudioPlayerAdapter } from './types';

/** Records each file played; `failure` makes the next plays fail. */
export class FakeAudio implements AudioPlayerAdapter {
  readonly played: string[] = [];
  failure: Error | undefined;

  async play(uri: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.played.push(uri);
  }
}
