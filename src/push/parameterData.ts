/*
 * Converts page parameters between typed values and the form a notification carries. Outgoing
 * values pass through paramValue into one JSON object. Incoming text is decoded by
 * getInitialParameterData, after which getParameter picks one entry and hands it to the reader for
 * its type. Readers reject bad input by throwing or by returning undefined; getParameter turns a
 * throw into a log line and undefined, so one bad parameter does not stop the others from being
 * read.
 */
import { log } from '../kit/log';
import { colorFromCssString } from '../kit/utils/colorFromCssString';
import { LatLng, VXPlace, VXUploadedFile } from '../kit/utils/valueTypes';
import { DocRef } from '../platform/usersStore/types';
import { withoutNulls } from '../auth/firestoreData';

export interface DateTimeRange {
  start: Date;
  end: Date;
}

/** The parameters for opening a page from a notification. */
export interface ParameterData {
  /**
   * pathParameters turns these into strings, while extraOf passes allParams on with their types
   * kept.
   */
  requiredParams: Record<string, unknown>;
  allParams: Record<string, unknown>;
}

export function pathParameters(data: ParameterData): Record<string, string> {
  return Object.fromEntries(
    Object.entries(withoutNulls(data.requiredParams)).map(([k, v]) => [k, String(v)]),
  );
}

export function extraOf(data: ParameterData): Record<string, unknown> {
  return withoutNulls(data.allParams);
}

const isDate = (v: unknown): v is Date => v instanceof Date;
/**
 * A range has no class to test for, so it is recognised by its two Date fields.
 */
const isRange = (v: unknown): v is DateTimeRange =>
  v !== null &&
  typeof v === 'object' &&
  isDate((v as DateTimeRange).start) &&
  isDate((v as DateTimeRange).end);

/** How one parameter value travels. (Colours are plain numbers here and travel as numbers.) */
function paramValue(value: unknown): unknown {
  if (isDate(value)) return value.getTime();
  // A range from 1 ms to 2 ms after the epoch becomes '1|2', which the dateTimeRange reader splits
  // again.
  if (isRange(value)) return `${value.start.getTime()}|${value.end.getTime()}`;
  if (value instanceof LatLng || value instanceof VXUploadedFile) return value.toParamText();
  if (value instanceof VXPlace) {
    const { latLng, name, address, city, state, country, zipCode } = value;
    // This text ends up as a string inside the outer JSON, so the place is encoded twice and its
    // reader parses it a second time.
    return JSON.stringify({
      latLng: latLng.toParamText(),
      name,
      address,
      city,
      state,
      country,
      zipCode,
    });
  }
  if (value instanceof DocRef) return value.path;
  return value;
}

export function serializeParameterData(params: Record<string, unknown>): string {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(withoutNulls(params))) out[key] = paramValue(value);
  return JSON.stringify(out);
}

/** The decoded `parameterData` of a message; an empty object when missing or unreadable. */
export function getInitialParameterData(data: Record<string, unknown>): Record<string, unknown> {
  const text = data.parameterData;
  if (typeof text !== 'string' || text === '') return {};
  try {
    const decoded: unknown = JSON.parse(text);
    // null and arrays are valid JSON but cannot be looked up by parameter name; throwing sends
    // them down the same path as unreadable text.
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError('parameter data is not a JSON object');
    }
    return decoded as Record<string, unknown>;
  } catch (error) {
    log(`Error parsing parameter data: ${error}`);
    return {};
  }
}

function text(value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`${JSON.stringify(value)} is not a text`);
  return value;
}

// Number('') is 0: a blank text is no number.
function parseReal(value: string): number | undefined {
  const n = value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Takes a number or its text form: 7 and '7' both give 7, while ' ' and 'x' throw. The finite
 * check also stops a JSON number such as 1e999, which parses to Infinity.
 */
function number(value: unknown): number {
  const n = typeof value === 'number' ? value : parseReal(text(value));
  if (n === undefined || !Number.isFinite(n))
    throw new TypeError(`${JSON.stringify(value)} is not a number`);
  return n;
}

function integer(value: string): number {
  // Number alone would accept '1.5', '1e3' and even an empty text as 0.
  if (!/^-?\d+$/.test(value.trim())) throw new TypeError(`"${value}" is not an integer`);
  return Number(value.trim());
}

/**
 * A value that is not a text throws and so gets logged; a text that is not two numbers gives
 * undefined without a message.
 */
function latLng(value: unknown): LatLng | undefined {
  const parts = text(value).split(',');
  if (parts.length !== 2) return undefined;
  const [lat, lng] = parts.map(parseReal);
  return lat !== undefined && lng !== undefined ? new LatLng(lat, lng) : undefined;
}

/**
 * The keys make up ParamType, so adding a reader here adds a type. `satisfies` checks the
 * signatures without widening the keys to string.
 */
const readers = {
  string: text,
  double: number,
  dateTime: (v: unknown) => new Date(number(v)),
  dateTimeRange: (v: unknown): DateTimeRange | undefined => {
    const parts = text(v).split('|');
    if (parts.length !== 2) return undefined;
    // A half that is not an integer is treated like a wrong number of parts: undefined, with no
    // log line.
    try {
      return { start: new Date(integer(parts[0])), end: new Date(integer(parts[1])) };
    } catch {
      return undefined;
    }
  },
  latLng,
  color: (v: unknown) => colorFromCssString(text(v)),
  place: (v: unknown) => {
    const fields = JSON.parse(text(v)) as Record<string, unknown>;
    const texts = ['name', 'address', 'city', 'state', 'country', 'zipCode'] as const;
    // An absent field falls back to 0,0 or an empty text. One that is present but not a text, null
    // included, throws, and the whole place is lost.
    return new VXPlace({
      latLng: fields.latLng === undefined ? new LatLng(0, 0) : latLng(fields.latLng),
      ...Object.fromEntries(texts.map((k) => [k, fields[k] === undefined ? '' : text(fields[k])])),
    });
  },
  uploadedFile: (v: unknown) => VXUploadedFile.fromParamText(text(v)),
  documentReference: (v: unknown) => new DocRef(text(v)),
  // Gives a reference to the record; nothing is fetched.
  usersRecord: (v: unknown) => new DocRef(text(v)),
} satisfies Record<string, (value: unknown) => unknown>;

export type ParamType = keyof typeof readers;

/**
 * Asking for 'string' gives a typed result; for other types the caller has to narrow it.
 */
export function getParameter(
  data: Record<string, unknown>,
  name: string,
  type: 'string',
): string | undefined;
export function getParameter(data: Record<string, unknown>, name: string, type: ParamType): unknown;
/** The typed value of one parameter; a wrong kind of value prints a message and gives absent. */
export function getParameter(
  data: Record<string, unknown>,
  name: string,
  type: ParamType,
): unknown {
  // A key that holds null counts as present and is reported as a wrong kind of value.
  if (!Object.prototype.hasOwnProperty.call(data, name)) return undefined;
  try {
    return readers[type](data[name]);
  } catch (error) {
    log(`Error parsing parameter "${name}": ${error}`);
    return undefined;
  }
}
