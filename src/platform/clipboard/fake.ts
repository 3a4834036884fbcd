import type { Clipboard } from './types';

/** Keeps what was copied; `failWith` makes the next copies fail. */
export class FakeClipboard implements Clipboard {
  text: string | undefined;
  failWith: Error | undefined;

  async setText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.text = text;
  }
}
