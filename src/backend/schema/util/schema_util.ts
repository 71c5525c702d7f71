/** The record base and the typed reading of stored fields shared by every record class. */

import { castToType } from '../../../lib/json_path';
import { RecordStream } from '../../../lib/cv_stream';
import { platform } from '../../../platform';
import { DocumentReference, type DocumentSnapshot } from '../../../platform/firestore';
import { AddressStruct } from '../structs/address_struct';
import { FieldTypeError, getDataList, hashText, mapFromFirestore, type FieldKindName } from './firestore_util';

export { Color, mapFromFirestore, mapToFirestore, mergeNestedFields, toCssString } from './firestore_util';

/** The kinds a stored key can have, and what its reader gives. */
export interface FieldKinds {
  text: string | null;
  boolean: boolean | null;
  integer: number | null;
  'date-time': Date | null;
  'document reference': DocumentReference | null;
  'list of text': string[] | null;
  address: AddressStruct | null;
}

export type FieldKind = keyof FieldKinds & FieldKindName;
export type FieldSchema = Readonly<Record<string, FieldKind>>;
export type FieldValues<S extends FieldSchema> = { readonly [K in keyof S]: FieldKinds[S[K]] };

function readField(data: Record<string, unknown>, key: string, kind: FieldKind): unknown {
  const stored = Object.prototype.hasOwnProperty.call(data, key) ? data[key] : null;
  const value = stored === undefined ? null : stored;
  switch (kind) {
    case 'text':
      if (value !== null && typeof value !== 'string') throw new FieldTypeError(key, kind);
      return value;
    case 'boolean':
      if (value !== null && typeof value !== 'boolean') throw new FieldTypeError(key, kind);
      return value;
    case 'integer':
      try {
        return castToType(value, 'int');
      } catch {
        throw new FieldTypeError(key, kind);
      }
    case 'date-time':
      if (value !== null && !(value instanceof Date)) throw new FieldTypeError(key, kind);
      return value;
    case 'document reference':
      if (value !== null && !(value instanceof DocumentReference)) throw new FieldTypeError(key, kind);
      return value;
    case 'list of text':
      try {
        return getDataList(value);
      } catch {
        throw new FieldTypeError(key, kind);
      }
    case 'address':
      try {
        return AddressStruct.maybeFromMap(value);
      } catch (error) {
        if (error instanceof FieldTypeError) throw new FieldTypeError(`${key}.${error.key}`, error.expected);
        throw error;
      }
  }
}

/**
 * Reads and type-checks every key of `schema`, also the ones no screen shows: one value of the
 * wrong kind makes the whole document unreadable. Errors name the key and the kind only.
 */
export function readFields<S extends FieldSchema>(data: Record<string, unknown>, schema: S): FieldValues<S> {
  const values: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
  for (const [key, kind] of Object.entries(schema)) values[key] = readField(data, key, kind);
  return values as FieldValues<S>;
}

function textForm(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (value instanceof DocumentReference) return value.path;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === null) {
    return `{${Object.entries(value).map(([k, v]) => `${k}: ${textForm(v)}`).join(', ')}}`;
  }
  return String(value);
}

/**
 * A document of one collection: its converted data and its reference. Records are immutable;
 * two are equal when they are of the same class and name the same document path.
 * The text form holds the whole data (tokens included): never log a record.
 */
export abstract class FirestoreRecord {
  protected constructor(
    readonly reference: DocumentReference,
    readonly snapshotData: Readonly<Record<string, unknown>>,
  ) {}

  /** The class name used in the text form (kept explicit: minified builds rename classes). */
  protected abstract readonly recordName: string;

  equals(other: unknown): boolean {
    return (
      other instanceof FirestoreRecord &&
      other.constructor === this.constructor &&
      other.reference.path === this.reference.path
    );
  }

  get hashCode(): number {
    return hashText(this.reference.path);
  }

  toString(): string {
    return `${this.recordName}(reference: ${this.reference.path}, data: ${textForm(this.snapshotData)})`;
  }
}

/** The converted data of an existing document; a missing document is an error. */
export function snapshotDataOf(snapshot: DocumentSnapshot): Record<string, unknown> {
  const data = snapshot.exists() ? snapshot.data() : undefined;
  if (data === undefined) throw new Error(`document ${snapshot.ref.path} does not exist`);
  return mapFromFirestore(data);
}

/** Live records of one document; a conversion error (or a missing document) is an error event, the stream goes on. */
export function documentStream<T>(ref: DocumentReference, fromSnapshot: (snapshot: DocumentSnapshot) => T): RecordStream<T> {
  return new RecordStream<T>((sink) =>
    platform.firestore.onSnapshot(ref, {
      next: (snapshot) => {
        let record: T;
        try {
          record = fromSnapshot(snapshot);
        } catch (error) {
          sink.error(error);
          return;
        }
        sink.next(record);
      },
      error: (error) => sink.error(error),
    }),
    `doc:${ref.path}`,
  );
}
