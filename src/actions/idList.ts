import { idSet } from '../kit/functions/rows';

/** The ids of a comma-separated list, whole and trimmed; a blank piece is no id. */
export function idsOf(ids: string | null | undefined): Set<string> {
  const set = idSet(ids);
  set.delete('');
  return set;
}
