/** A service row: a string-keyed JSON object as the service sends it, read by key. */
export type Row = Record<string, unknown>;
