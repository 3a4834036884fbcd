import { log } from '../kit/log';
import { extraParamKey, type RouteParams } from './routes';

/** The router's view of the location being built. */
export interface RouterState {
  pageKey: string;
  pathParameters: Record<string, string>;
  queryParameters: Record<string, string>;
  extra: Record<string, unknown> | undefined;
}

/** Splits a route's params into the query texts and the navigation's extra value. */
export function toRouterState(key: string, params: RouteParams | undefined): RouterState {
  const queryParameters: Record<string, string> = {};
  let extra: Record<string, unknown> | undefined;
  for (const [name, value] of Object.entries(params ?? {})) {
    if (name === extraParamKey) {
      if (value !== null && typeof value === 'object') extra = value as Record<string, unknown>;
    } else if (typeof value === 'string') {
      queryParameters[name] = value;
    }
  }
  return { pageKey: key, pathParameters: {}, queryParameters, extra };
}

export function deserializeParam(text: string): string {
  return text;
}

/** A text stays as it is; absent stays absent; any other value is dropped with a message. */
export function serializeParam(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  log(`Error serializing parameter: ${new TypeError(`${typeof value} is not a text`)}`);
  return undefined;
}

/** A copy of a text map without the entries whose value is absent. */
export function withoutNulls(
  map: Record<string, string | null | undefined>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

/** The parameters of one page build. */
export class VXParameters {
  constructor(
    readonly state: RouterState,
    readonly asyncParams: Record<string, (text: string) => Promise<unknown>> = {},
    readonly futureParamValues: Record<string, unknown> = {},
  ) {}

  /** Path, then query parameters, then the extra value's entries, a later one winning. */
  get allParams(): Record<string, unknown> {
    return { ...this.state.pathParameters, ...this.state.queryParameters, ...this.state.extra };
  }

  getParam(name: string): unknown {
    if (Object.prototype.hasOwnProperty.call(this.futureParamValues, name)) {
      return this.futureParamValues[name];
    }
    const all = this.allParams;
    if (!Object.prototype.hasOwnProperty.call(all, name)) return undefined;
    const value = all[name];
    return typeof value === 'string' ? deserializeParam(value) : value;
  }

  /** The text parameters a page is built with; a missing one (or one that is not a text) is absent. */
  texts<N extends string>(names: readonly N[]): Partial<Record<N, string>> {
    const out: Partial<Record<N, string>> = {};
    for (const name of names) {
      const value = this.getParam(name);
      if (typeof value === 'string') out[name] = value;
    }
    return out;
  }
}
