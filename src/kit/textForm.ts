// Text forms of JSON values for comparisons and console lines.
import { log, logDev } from './log';

/** A text as it is; absent as "null"; a list or object as its JSON text; others by `String`. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : textForm(error);
}

// Read at each call: plain Node tools (the benchmarks) choose the build kind at run time.
const isDev = (): boolean =>
  typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

/**
 * A console line holding a whole payload, built only when printed: in development builds;
 * elsewhere only its fixed text, when it has one.
 */
export function logDevOf(make: () => string, fixed?: string): void {
  if (isDev()) logDev(make());
  else if (fixed !== undefined) log(fixed);
}
