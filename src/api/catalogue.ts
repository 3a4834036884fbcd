// Every service operation in one place: the group of shared instances (named as the
// classes with a lower-case first letter) and the plain list that tools and tests read.
import * as contacts from './calls/contacts';
import * as conversations from './calls/conversations';
import * as messages from './calls/messages';
import * as replies from './calls/replies';
import * as session from './calls/session';
import { getBaseUrl } from './ApiSystemCompletoGroup';

const calls = { ...session, ...conversations, ...messages, ...contacts, ...replies };

type Calls = typeof calls;
type Group = { readonly [N in keyof Calls as Uncapitalize<N>]: Calls[N] };

const lowerFirst = (name: string): string => name.charAt(0).toLowerCase() + name.slice(1);

export const ApiSystemCompletoGroup = Object.freeze({
  getBaseUrl,
  ...(Object.fromEntries(
    Object.entries(calls).map(([name, call]) => [lowerFirst(name), call]),
  ) as Group),
});

export interface CatalogueEntry {
  /** Class name, ending in "Call". */
  name: string;
  rota: string;
  method: string;
  /** Named arguments in declared order. */
  args: readonly string[];
  getters: readonly string[];
}

export const catalogue: readonly CatalogueEntry[] = Object.values(calls).map((call) => ({
  name: call.name,
  rota: call.rota,
  method: call.method,
  args: call.argNames,
  getters: call.getterNames,
}));
