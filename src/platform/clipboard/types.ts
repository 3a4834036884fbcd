/** The system clipboard, as far as the desk writes to it. */
export interface Clipboard {
  /** Puts the text on the clipboard, replacing what it held. */
  setText(text: string): Promise<void>;
}
