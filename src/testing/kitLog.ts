import { setLogSink } from '../kit/log';

/** Collects what `log`/`logDev` print during each test of the calling file. */
export function captureLog(): string[] {
  const lines: string[] = [];
  let previous: ((text: string) => void) | undefined;
  beforeEach(() => {
    lines.length = 0;
    previous = setLogSink((text) => lines.push(text));
  });
  afterEach(() => {
    if (previous) setLogSink(previous);
  });
  return lines;
}
