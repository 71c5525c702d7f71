import { processColor } from 'react-native';

import { isValidDocumentId } from '../../lib/document_id';
import { errorText, logger } from '../../logger';
import { platform } from '../../platform';
import type { DocumentReference } from '../../platform/firestore';
import { LatLng } from '../lat_lng';
import { CVPlace } from '../place';
import { CVUploadedFile, jsonObject } from '../uploaded_file';

/** The kinds a route parameter can declare, in their fixed order. */
export enum ParamType {
  int,
  double,
  String,
  bool,
  DateTime,
  DateTimeRange,
  LatLng,
  Color,
  CVPlace,
  CVUploadedFile,
  JSON,
  Document,
  DocumentReference,
  Struct,
}

export interface DateTimeRange {
  start: Date;
  end: Date;
}

/** Text form of a parameter value; only document references are passed in this app. */
export function serializeParam(value: DocumentReference | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  try {
    return _serializeDocumentReference(value);
  } catch (err) {
    logger.debug(`Error serializing parameter: ${errorText(err)}`);
    return null;
  }
}

/** Reads a parameter's text by its declared kind; any error gives null. */
export function deserializeParam(
  text: string | null | undefined,
  kind: ParamType,
  collections: readonly string[] = [],
): unknown {
  if (text === null || text === undefined) return null;
  try {
    switch (kind) {
      case ParamType.int:
        return /^[+-]?\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? Number(text) : null;
      case ParamType.double:
        return isDecimal(text) ? Number(text) : null;
      case ParamType.String:
        return text;
      case ParamType.bool:
        return text === 'true';
      case ParamType.DateTime:
        return /^[+-]?\d+$/.test(text) ? dateFromMillis(text) : null;
      case ParamType.DateTimeRange:
        return dateTimeRangeFromString(text);
      case ParamType.LatLng:
        return latLngFromString(text);
      case ParamType.Color: {
        const color = processColor(text.trim());
        if (color === null || color === undefined) throw new TypeError('not a CSS colour');
        return text.trim();
      }
      case ParamType.CVPlace:
        return placeFromString(text);
      case ParamType.CVUploadedFile:
        return CVUploadedFile.deserialize(text);
      case ParamType.JSON:
        return JSON.parse(text);
      case ParamType.Document:
      case ParamType.Struct:
        return null;
      case ParamType.DocumentReference:
        return _deserializeDocumentReference(text, collections);
    }
  } catch (err) {
    logger.debug(`Error deserializing parameter: ${errorText(err)}`);
    return null;
  }
}

/** Document ids from the root down, joined by "|" (collection names are not written). */
export function _serializeDocumentReference(ref: DocumentReference): string {
  const ids: string[] = [];
  let current: DocumentReference | null = ref;
  while (current) {
    ids.push(current.id);
    current = current.parent.parent;
  }
  return ids.reverse().join('|');
}

/**
 * Rebuilds a reference from its ids and the route's collection names. An id Firestore would
 * refuse (empty, holding "/", "." or "..", `__…__`, over 1,500 bytes) is refused here.
 */
export function _deserializeDocumentReference(
  text: string,
  collections: readonly string[],
): DocumentReference {
  const ids = text.split('|');
  let path = '';
  for (let i = 0; i < Math.min(ids.length, collections.length); i++) {
    const id = ids[i];
    if (!isValidDocumentId(id)) throw new TypeError('invalid document id');
    path += `/${collections[i]}/${id}`;
  }
  if (path === '') throw new TypeError('no collection for the document reference');
  return platform.firestore.doc(path.slice(1));
}

export function latLngFromString(text: string): LatLng | null {
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const [lat, lng] = parts.map((p) => p.trim());
  if (!isDecimal(lat) || !isDecimal(lng)) throw new TypeError('not a number');
  return new LatLng(Number(lat), Number(lng));
}

export function dateTimeRangeFromString(text: string): DateTimeRange | null {
  const parts = text.split('|');
  if (parts.length !== 2) return null;
  const [start, end] = parts.map((p) => {
    if (!/^[+-]?\d+$/.test(p)) throw new TypeError('not an integer');
    return dateFromMillis(p);
  });
  return { start, end };
}

export function placeFromString(text: string): CVPlace {
  const data = jsonObject(text);
  let latLng = new LatLng(0, 0);
  if ('latLng' in data) {
    const point = typeof data.latLng === 'string' ? latLngFromString(data.latLng) : null;
    if (point === null) throw new TypeError('"latLng" is not a point');
    latLng = point;
  }
  const str = (key: string) => {
    const v = data[key];
    return v === undefined || v === null ? '' : String(v);
  };
  return new CVPlace(
    latLng,
    str('name'),
    str('address'),
    str('city'),
    str('state'),
    str('country'),
    str('zipCode'),
  );
}

function isDecimal(text: string): boolean {
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text);
}

function dateFromMillis(text: string): Date {
  const date = new Date(Number(text));
  if (Number.isNaN(date.getTime())) throw new RangeError('date out of range');
  return date;
}
