/** Conversions between stored Firestore values and app values, and the small data-map helpers. */

import { LatLng } from '../../../corvane/lat_lng';
import { GeoPoint, isPlainMap, Timestamp } from '../../../platform/firestore';

/** A 32-bit ARGB colour (0xAARRGGBB); stored as its CSS hex text. */
export class Color {
  constructor(readonly value: number) {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) throw new RangeError('colour out of range');
  }

  get alpha(): number {
    return Math.floor(this.value / 0x1000000) & 0xff;
  }
}

export type FieldKindName = 'text' | 'boolean' | 'integer' | 'date-time' | 'document reference' | 'list of text' | 'address';

/** A stored value of the wrong kind. Names the key and the expected kind, never the value. */
export class FieldTypeError extends TypeError {
  constructor(
    readonly key: string,
    readonly expected: FieldKindName,
  ) {
    super(`field "${key}" must be of kind ${expected}`);
    this.name = 'FieldTypeError';
  }
}

/** Java-style text hash (31 * h + code unit), kept in 32 bits. */
export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The key some builders use for their own bookkeeping; never stored, never read. */
const UTIL_DATA_KEY = 'firestoreUtilData';

type DataMap = Record<string, unknown>;

function newMap(): DataMap {
  // Null prototype: a stored "__proto__" key stays a plain entry.
  return Object.create(null) as DataMap;
}

/** Sets an own entry even for the key "__proto__", which plain assignment would treat as the prototype. */
function put(map: DataMap, key: string, value: unknown): void {
  Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
}

function own(map: DataMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** "#RRGGBB" plus "AA" unless opaque; each pair shortened to one digit when all four pairs allow it. */
export function toCssString(color: Color): string {
  const hex = color.value.toString(16).padStart(8, '0');
  let pairs = [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6), hex.slice(6, 8)];
  if (pairs.every((p) => p[0] === p[1])) pairs = pairs.map((p) => p[0]);
  const [aa, rr, gg, bb] = pairs;
  return `#${rr}${gg}${bb}${color.alpha === 0xff ? '' : aa}`;
}

export function toLatLng(point: GeoPoint): LatLng {
  return new LatLng(point.latitude, point.longitude);
}

export function toGeoPoint(latLng: LatLng): GeoPoint {
  return new GeoPoint(latLng.latitude, latLng.longitude);
}

/** Timestamp to local date-time, truncated to the millisecond JS dates hold. */
function timestampToDate(ts: Timestamp): Date {
  return new Date(ts.seconds * 1000 + Math.floor(ts.nanoseconds / 1e6));
}

/**
 * Folds dotted keys into nested maps ("a.b" → a: {b}), merging with a map already under the
 * first segment (the dotted entries win), then does the same inside every nested map.
 * Changes and returns `data`.
 */
export function mergeNestedFields(data: DataMap): DataMap {
  const dotted = Object.keys(data).filter((key) => key.includes('.'));
  const groups = new Map<string, DataMap>();
  for (const key of dotted) {
    const cut = key.indexOf('.');
    const head = key.slice(0, cut);
    let group = groups.get(head);
    if (!group) groups.set(head, (group = newMap()));
    group[key.slice(cut + 1)] = data[key];
    delete data[key];
  }
  for (const [head, group] of groups) {
    const merged = mergeNestedFields(group);
    const existing = own(data, head) ? data[head] : undefined;
    const combined = newMap();
    if (isPlainMap(existing)) for (const [k, v] of Object.entries(existing)) combined[k] = v;
    for (const [k, v] of Object.entries(merged)) combined[k] = v;
    put(data, head, combined);
  }
  for (const [key, value] of Object.entries(data)) {
    if (isPlainMap(value)) put(data, key, mergeNestedFields(value));
  }
  return data;
}

/** Every element must be of the first element's kind. */
function convertList<T>(list: readonly unknown[], accepts: (v: unknown) => v is T, kind: string, convert: (v: T) => unknown): unknown[] {
  return list.map((item) => {
    if (!accepts(item)) throw new TypeError(`a list of ${kind} holds an element of another kind`);
    return convert(item);
  });
}

const isTimestamp = (v: unknown): v is Timestamp => v instanceof Timestamp;
const isGeoPoint = (v: unknown): v is GeoPoint => v instanceof GeoPoint;
const isLatLng = (v: unknown): v is LatLng => v instanceof LatLng;
const isColor = (v: unknown): v is Color => v instanceof Color;

function fromStoredValue(value: unknown): unknown {
  if (isTimestamp(value)) return timestampToDate(value);
  if (Array.isArray(value) && value.length > 0) {
    const first: unknown = value[0];
    if (isTimestamp(first)) return convertList(value, isTimestamp, 'timestamps', timestampToDate);
    if (isGeoPoint(first)) return convertList(value, isGeoPoint, 'points', toLatLng);
    if (isPlainMap(first)) return convertList(value, isPlainMap, 'maps', (m) => mapFromFirestore(m));
    return value;
  }
  if (isGeoPoint(value)) return toLatLng(value);
  if (isPlainMap(value)) return mapFromFirestore(value);
  return value;
}

/** Stored data to app data: nested keys merged, timestamps to dates, points to `LatLng`, recursively. */
export function mapFromFirestore(data: DataMap): DataMap {
  const merged = mergeNestedFields(data);
  const out = newMap();
  for (const [key, value] of Object.entries(merged)) {
    if (key === UTIL_DATA_KEY) continue;
    out[key] = fromStoredValue(value);
  }
  return out;
}

function toStoredValue(value: unknown): unknown {
  if (isLatLng(value)) return toGeoPoint(value);
  if (isColor(value)) return toCssString(value);
  if (Array.isArray(value) && value.length > 0) {
    const first: unknown = value[0];
    if (isLatLng(first)) return convertList(value, isLatLng, 'points', toGeoPoint);
    if (isColor(first)) return convertList(value, isColor, 'colours', toCssString);
    if (isPlainMap(first)) return convertList(value, isPlainMap, 'maps', (m) => mapToFirestore(m));
    return value;
  }
  if (isPlainMap(value)) return mapToFirestore(value);
  // Dates and references are stored by the database as timestamps and references.
  return value;
}

/** App data to stored data: `LatLng` to points, colours to CSS hex texts, recursively. */
export function mapToFirestore(data: DataMap): DataMap {
  const out: DataMap = {};
  for (const [key, value] of Object.entries(data)) {
    if (key === UTIL_DATA_KEY) continue;
    put(out, key, toStoredValue(value));
  }
  return out;
}

/** A list of texts (an element that is not text throws); anything but a list gives null. */
export function getDataList(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value.map((item: unknown) => {
    if (typeof item !== 'string') throw new TypeError('a list of texts holds an element that is not text');
    return item;
  });
}

/** Runs `builder`; when it throws, reports the error (if asked) and gives null. Never throws. */
export function safeGet<T>(builder: () => T, reportError?: (error: unknown) => void): T | null {
  try {
    return builder();
  } catch (error) {
    try {
      reportError?.(error);
    } catch {
      // A failing reporter must not turn a skipped value into a crash.
    }
    return null;
  }
}
