/** The system's handler for addresses (the browser, a document viewer). */
export interface UrlOpener {
  /** Whether some handler on the device takes the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to that handler. */
  open(url: string): Promise<void>;
}
