// What every operation of the service endpoint shares: the server choice, the common
// headers, the address, how named arguments become headers and JSON bodies, and the
// result getters. Each operation is declared once (calls/*.ts) and made here.
import { castToType, getJsonField } from '../kit/utils/json';
import { settings } from '../platform/settings/settings';
import { VXAppState } from '../state/VXAppState';
import { ApiCallResponse, ApiCallType, ApiManager, BodyType, type ApiHeaders } from './ApiManager';
import { jsonObject, type JsonMember } from './jsonBody';

export interface BaseUrlChoice {
  baseUrl: string;
  headers: ApiHeaders;
}

function staffEmails(): string[] {
  return settings()
    .staffEmails.split(',')
    .map((email) => email.trim())
    .filter((email) => email !== '');
}

/** Staff e-mails (exact, case-sensitive match) go to staging; everyone else to production. */
export function getBaseUrl(emailLogin: string = VXAppState.instance().emailLogin): BaseUrlChoice {
  const { apiKey, apiBaseUrlStaging, apiBaseUrlProduction } = settings();
  const headers: ApiHeaders = { apikey: apiKey };
  if (staffEmails().includes(emailLogin)) return { baseUrl: apiBaseUrlStaging, headers };
  headers.Ismobile = 'Y';
  return { baseUrl: apiBaseUrlProduction, headers };
}

// ---- declarations -------------------------------------------------------------------

export type ArgKind = 'text' | 'int';
/** An argument's kind; `{ text: x }` / `{ int: n }` name a default other than ""/absent. */
export type ArgDecl = ArgKind | { readonly text: string } | { readonly int: number };
export type ArgsDecl = Record<string, ArgDecl>;

type ValueOf<D extends ArgDecl> = D extends 'text' | { readonly text: string } ? string : number;

/** Named arguments of a call: each may be left out (null counts as left out). */
export type CallArgs<A extends ArgsDecl> = { [N in keyof A]?: ValueOf<A[N]> | null };

export interface Fixed {
  readonly fixed: JsonMember;
}
/** A constant header or body value, whatever the arguments. */
export const fixed = (value: JsonMember): Fixed => ({ fixed: value });

type Source<A extends ArgsDecl> = (keyof A & string) | Fixed;

export type GetterKind = 'text' | 'int' | 'list';
export interface GetterDecl<K extends GetterKind = GetterKind, T = unknown> {
  readonly kind: K;
  readonly path: string;
  /** Never set: the type of a list's items. */
  readonly item?: T;
}
export const text = (path: string): GetterDecl<'text'> => ({ kind: 'text', path });
export const int = (path: string): GetterDecl<'int'> => ({ kind: 'int', path });
/**
 * A list of rows of one record, e.g. `list<Etiqueta>('$.list_etiquetas')`. The items are the
 * reply's as they are: one that is not an object reads through the record as having no members.
 */
export const list = <T = unknown>(path: string): GetterDecl<'list', T> => ({ kind: 'list', path });
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type GettersDecl = Record<string, GetterDecl<GetterKind, any>>;

type GetterResult<D extends GetterDecl<GetterKind, unknown>> = D['kind'] extends 'text'
  ? string | null
  : D['kind'] extends 'int'
    ? number | null
    : D extends GetterDecl<'list', infer T>
      ? T[] | null
      : never;

export interface CallDecl<A extends ArgsDecl, G extends GettersDecl> {
  /** Class name, ending in "Call". */
  name: string;
  rota: string;
  method: ApiCallType;
  /** Named arguments in declared order. */
  args: A;
  /** Own headers after `token` and `rota`, in order. */
  headers?: Record<string, Source<A>>;
  /** Body members of POST and PUT, in order; the JSON type follows the argument's kind. */
  body?: Record<string, Source<A>>;
  getters?: G;
}

export interface ServiceCallBase<A extends ArgsDecl> {
  readonly name: string;
  /** The name the request bears: the class name without "Call". */
  readonly callName: string;
  readonly rota: string;
  readonly method: ApiCallType;
  readonly argNames: readonly string[];
  readonly getterNames: readonly string[];
  call(args?: CallArgs<A>): Promise<ApiCallResponse>;
  /** Arguments without static types: each is checked, and a wrong one throws a TypeError. */
  callWithArgs(args: Record<string, unknown>): Promise<ApiCallResponse>;
  /** The JSON body text that `call` sends, or undefined for a request without body. */
  buildBody(args?: CallArgs<A>): string | undefined;
}

export type ServiceCall<A extends ArgsDecl, G extends GettersDecl> = ServiceCallBase<A> & {
  readonly [N in keyof G]: (body: unknown) => GetterResult<G[N]>;
};

/** The named arguments of a call, e.g. `ArgsOf<typeof LoginCall>`. */
export type ArgsOf<C extends ServiceCallBase<ArgsDecl>> = NonNullable<Parameters<C['call']>[0]>;

// ---- making a call --------------------------------------------------------------------

const kindOf = (decl: ArgDecl): ArgKind =>
  typeof decl === 'string' ? decl : 'text' in decl ? 'text' : 'int';

function readGetter(decl: GetterDecl, body: unknown): string | number | unknown[] | null {
  switch (decl.kind) {
    case 'list':
      return getJsonField(body, decl.path, true) as unknown[] | null;
    case 'text':
      return castToType(getJsonField(body, decl.path), 'string');
    case 'int':
      return castToType(getJsonField(body, decl.path), 'int');
  }
}

const hasBody = (method: ApiCallType): boolean =>
  method === ApiCallType.POST || method === ApiCallType.PUT;

export function defineCall<
  const A extends ArgsDecl,
  const G extends GettersDecl = Record<never, never>,
>(decl: CallDecl<A, G>): ServiceCall<A, G> {
  const argNames = Object.keys(decl.args);
  const getters: GettersDecl = decl.getters ?? {};

  /** The argument's value, its default, or the empty text / absent integer. */
  const valueOf = (args: CallArgs<A>, name: string): string | number | undefined => {
    const given = (args as Record<string, string | number | null | undefined>)[name];
    if (given !== undefined && given !== null) return given;
    const argDecl = decl.args[name];
    if (argDecl === 'text') return '';
    if (argDecl === 'int') return undefined;
    return 'text' in argDecl ? argDecl.text : argDecl.int;
  };

  const headerValue = (args: CallArgs<A>, source: Source<A>): string => {
    if (typeof source !== 'string') return String(source.fixed);
    const value = valueOf(args, source);
    if (kindOf(decl.args[source]) === 'text') return value as string;
    return typeof value === 'number' && Number.isFinite(value) ? String(value) : 'null';
  };

  const bodyValue = (args: CallArgs<A>, source: Source<A>): JsonMember => {
    if (typeof source !== 'string') return source.fixed;
    // An integer left out is null; a text is never absent.
    return valueOf(args, source) ?? null;
  };

  const buildBody = (args: CallArgs<A> = {}): string | undefined => {
    if (!hasBody(decl.method)) return undefined;
    const members: Record<string, JsonMember> = {};
    for (const [key, source] of Object.entries(decl.body ?? {})) {
      members[key] = bodyValue(args, source);
    }
    return jsonObject(members);
  };

  const call = async (args: CallArgs<A> = {}): Promise<ApiCallResponse> => {
    const { baseUrl, headers } = getBaseUrl();
    // Without the service key the request is not sent at all.
    if (!headers.apikey) return ApiCallResponse.failed();
    if ('token' in decl.args) headers.token = headerValue(args, 'token');
    headers.rota = decl.rota;
    for (const [name, source] of Object.entries(decl.headers ?? {})) {
      headers[name] = headerValue(args, source);
    }
    const body = buildBody(args);
    return ApiManager.instance().makeApiCall(
      `${baseUrl}/index.php`,
      callName,
      decl.method,
      headers,
      {},
      body === undefined ? {} : { body, bodyType: BodyType.JSON },
    );
  };

  const callWithArgs = (args: Record<string, unknown>): Promise<ApiCallResponse> => {
    for (const [name, value] of Object.entries(args)) {
      const argDecl = decl.args[name];
      if (argDecl === undefined) throw new TypeError(`${decl.name}: no argument named ${name}`);
      if (value === undefined || value === null) continue;
      const kind = kindOf(argDecl);
      const ok = kind === 'text' ? typeof value === 'string' : Number.isSafeInteger(value);
      if (!ok)
        throw new TypeError(
          `${decl.name}: ${name} must be ${kind === 'text' ? 'a text' : 'an integer'}`,
        );
    }
    return call(args as CallArgs<A>);
  };

  const callName = decl.name.replace(/Call$/, '');
  const made: Record<string, unknown> = {
    name: decl.name,
    callName,
    rota: decl.rota,
    method: decl.method,
    argNames,
    getterNames: Object.keys(getters),
    call,
    callWithArgs,
    buildBody,
  };
  for (const [name, getter] of Object.entries(getters)) {
    made[name] = (body: unknown) => readGetter(getter, body);
  }
  return Object.freeze(made) as ServiceCall<A, G>;
}
