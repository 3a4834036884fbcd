// A service row stays the plain JSON object the service sent: the pages sort it, filter it,
// rewrite its counters in place and store it as it is. A record only names it: a table of
// accessor name → wire key and read kind, from which `defineRecord` makes one reader per
// accessor, and a row type that is that plain object, branded so that one kind of row is never
// handed where another is expected.
//
// This module and the records beside it import only the kit's lossless readers, so the kit's
// custom functions and the state may read rows through them too.
import { field, textOf, type Row } from '../../kit/functions/rows';
import { textForm } from '../../kit/textForm';
import { castToType } from '../../kit/utils/json';

/**
 * How an accessor reads its member: `text` a text as it is or a number as its decimal text
 * (else null); `form` the text form (absent or null as "null", a list or object as its JSON);
 * `int` a whole number or a whole-number text as an integer (else null); `value` as sent.
 */
export type ReadKind = 'text' | 'form' | 'int' | 'value';

export interface MemberDecl<K extends ReadKind = ReadKind, W extends string = string> {
  readonly kind: K;
  readonly key: W;
}

export const text = <const W extends string>(key: W): MemberDecl<'text', W> => ({
  kind: 'text',
  key,
});
export const form = <const W extends string>(key: W): MemberDecl<'form', W> => ({
  kind: 'form',
  key,
});
export const int = <const W extends string>(key: W): MemberDecl<'int', W> => ({ kind: 'int', key });
export const value = <const W extends string>(key: W): MemberDecl<'value', W> => ({
  kind: 'value',
  key,
});

type MembersDecl = Record<string, MemberDecl>;

declare const recordName: unique symbol;

/** A row of the record named `N` with the wire keys `W`; any other key may be there too. */
export type RecordRow<N extends string, W extends string> = Row & {
  readonly [recordName]?: N;
} & { [K in W]?: unknown };

type ReadOf<K extends ReadKind> = K extends 'text'
  ? string | null
  : K extends 'form'
    ? string
    : K extends 'int'
      ? number | null
      : unknown;

/**
 * Reads one member: called, by the record's read kind; `.text`, `.form`, `.int` and `.value`
 * read it by another kind where a caller needs that. A row that is not an object (the service
 * sometimes sends a text where a list of rows is expected) has no members.
 */
export interface Accessor<R, T> {
  (row: R | null | undefined): T;
  /** The member's wire key. */
  readonly key: string;
  text(row: R | null | undefined): string | null;
  form(row: R | null | undefined): string;
  int(row: R | null | undefined): number | null;
  value(row: R | null | undefined): unknown;
}

type WireKeys<F extends MembersDecl> = F[keyof F]['key'];

export type RecordDef<N extends string, F extends MembersDecl> = {
  readonly [A in keyof F]: Accessor<RecordRow<N, WireKeys<F>>, ReadOf<F[A]['kind']>>;
} & {
  readonly recordName: N;
  /** Never set: carries the row type for `RowOf`. */
  readonly row?: RecordRow<N, WireKeys<F>>;
};

/** The row type of a record: `export type Etiqueta = RowOf<typeof Etiqueta>`. */
export type RowOf<D extends { readonly row?: unknown }> = NonNullable<D['row']>;

const readers: { readonly [K in ReadKind]: (member: unknown) => ReadOf<K> } = {
  text: textOf,
  form: textForm,
  int: (member) => castToType(member, 'int'),
  value: (member) => member,
};

export function defineRecord<const N extends string, const F extends MembersDecl>(
  name: N,
  members: F,
): RecordDef<N, F> {
  const made: Record<string, unknown> = { recordName: name };
  for (const [accessor, { kind, key }] of Object.entries(members)) {
    const member = (row: unknown) => field(row, key);
    const read = readers[kind] as (member: unknown) => unknown;
    made[accessor] = Object.assign((row: unknown) => read(member(row)), {
      key,
      text: (row: unknown) => readers.text(member(row)),
      form: (row: unknown) => readers.form(member(row)),
      int: (row: unknown) => readers.int(member(row)),
      value: member,
    });
  }
  return Object.freeze(made) as RecordDef<N, F>;
}
