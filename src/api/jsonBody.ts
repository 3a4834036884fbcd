// JSON text of the service bodies. Texts use standard JSON escaping, except that a
// backslash directly followed by "n" is written as it is: prepared texts carry their line
// breaks as that pair, and it must arrive as a line break.

export type JsonMember = string | number | boolean | null;

const escapeSequence = /(\\\\)(?=n)|\\./g;

/** Undoes the escaping of each backslash that stands before an "n" in encoded JSON. */
function keepBackslashN(json: string): string {
  // An original backslash-n shows as three characters; most bodies have none.
  if (!json.includes('\\\\n')) return json;
  // Walk the escape sequences from the left so that each match starts a sequence.
  return json.replace(escapeSequence, (seq, beforeN?: string) => (beforeN ? '\\' : seq));
}

export function jsonText(text: string): string {
  return keepBackslashN(JSON.stringify(text));
}

/** One JSON object, members in the given order; a number that is not finite is null. */
export function jsonObject(members: Record<string, JsonMember>): string {
  return keepBackslashN(JSON.stringify(members));
}
