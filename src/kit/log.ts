// The one console output of the application: the system's fixed diagnostic texts.
// Callers never pass tokens, passwords, keys or whole payloads; `logDev` is for
// details that may only show in development builds.

const isDev = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

type Sink = (text: string) => void;
let sink: Sink = (text) => console.log(text);

export function log(text: string): void {
  sink(text);
}

/** Prints only in development builds (for payload details that must not reach production logs). */
export function logDev(text: string): void {
  if (isDev) sink(text);
}

/** Tests capture the output here; returns the previous sink. */
export function setLogSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}
