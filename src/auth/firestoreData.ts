// Conversion of document data between the store and the application's value types.
// (Colours are plain 0xAARRGGBB numbers in this application, so they travel as numbers.)
import { LatLng } from '../kit/utils/valueTypes';
import { GeoPoint, type DocData } from '../platform/usersStore/types';

const utilKey = 'firestoreUtilData';

const isMap = (v: unknown): v is DocData =>
  v !== null && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype;

/** A copy without the entries whose value is absent. */
export function withoutNulls<T>(data: Record<string, T | null | undefined>): Record<string, T> {
  const out: Record<string, T> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}

function toStore(value: unknown): unknown {
  if (value instanceof LatLng) return new GeoPoint(value.lat, value.lng);
  if (isMap(value)) return mapToFirestore(value);
  if (Array.isArray(value) && value.length > 0) {
    if (value[0] instanceof LatLng || isMap(value[0])) return value.map(toStore);
  }
  return value;
}

function fromStore(value: unknown): unknown {
  if (value instanceof GeoPoint) return new LatLng(value.latitude, value.longitude);
  if (isMap(value)) return mapFromFirestore(value);
  if (Array.isArray(value) && value.length > 0) {
    if (value[0] instanceof GeoPoint || isMap(value[0])) return value.map(fromStore);
  }
  // Timestamps already arrive as dates from the store adapters.
  return value;
}

export function mapToFirestore(data: DocData): DocData {
  const out: DocData = {};
  for (const [key, value] of Object.entries(data)) {
    if (key !== utilKey) out[key] = toStore(value);
  }
  return out;
}

/** Groups dotted keys ("a.b") into nested maps, in place, and returns the map. */
export function mergeNestedFields(data: DocData): DocData {
  const groups = new Map<string, DocData>();
  for (const key of Object.keys(data)) {
    const dot = key.indexOf('.');
    if (dot < 0) continue;
    const head = key.slice(0, dot);
    const group = groups.get(head) ?? {};
    group[key.slice(dot + 1)] = data[key];
    groups.set(head, group);
    delete data[key];
  }
  for (const [head, group] of groups) {
    const merged = mergeNestedFields(group);
    const existing = data[head];
    data[head] = isMap(existing) ? { ...existing, ...merged } : merged;
  }
  for (const [key, value] of Object.entries(data)) {
    if (isMap(value)) data[key] = mergeNestedFields(value);
  }
  return data;
}

export function mapFromFirestore(data: DocData): DocData {
  const merged = mergeNestedFields({ ...data });
  const out: DocData = {};
  for (const [key, value] of Object.entries(merged)) {
    if (key !== utilKey) out[key] = fromStore(value);
  }
  return out;
}

/** Runs `operation`; a failure goes to `reportError` and gives none. */
export async function safeGet<T>(
  operation: () => T | Promise<T>,
  reportError?: (error: unknown) => void,
): Promise<T | undefined> {
  try {
    return await operation();
  } catch (error) {
    reportError?.(error);
    return undefined;
  }
}
