/**
 * Cloud Firestore: documents, live queries, writes and batches.
 *
 * References, queries and the stored value types (`Timestamp`, `GeoPoint`) are plain values
 * shared by every binding: a binding turns them into its own objects at its boundary, so app
 * code and the record layer never see a library class.
 */

import type { Unsubscribe } from './ports';

/** Field data as stored: text, numbers, booleans, null, `Timestamp`, `GeoPoint`, references, lists, maps. */
export type DocumentData = Record<string, unknown>;

/** Errors of the port carry the same codes as the platform library ("not-found", "invalid-argument", ...). */
export class FirestoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirestoreError';
  }
}

const MAX_SECONDS = 253402300799; // 9999-12-31T23:59:59Z
const MIN_SECONDS = -62135596800; // 0001-01-01T00:00:00Z

/** A point in time with nanosecond precision, as stored. A JS `Date` written is stored as one. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isInteger(seconds) || seconds < MIN_SECONDS || seconds > MAX_SECONDS) {
      throw new FirestoreError('invalid-argument', 'Timestamp seconds out of range');
    }
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= 1e9) {
      throw new FirestoreError('invalid-argument', 'Timestamp nanoseconds out of range');
    }
  }

  static fromMillis(milliseconds: number): Timestamp {
    const seconds = Math.floor(milliseconds / 1000);
    const nanoseconds = Math.floor((milliseconds - seconds * 1000) * 1e6);
    return new Timestamp(seconds, nanoseconds);
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

/** A geographic point as stored. */
export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    if (!Number.isFinite(latitude) || latitude < -90 || latitude > 90) {
      throw new FirestoreError('invalid-argument', 'Latitude must be a number between -90 and 90');
    }
    if (!Number.isFinite(longitude) || longitude < -180 || longitude > 180) {
      throw new FirestoreError('invalid-argument', 'Longitude must be a number between -180 and 180');
    }
  }

  isEqual(other: GeoPoint): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }

  toString(): string {
    return `GeoPoint(${this.latitude}, ${this.longitude})`;
  }
}

const AUTO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character document id, like the ones the database assigns. */
export function autoId(): string {
  const bytes = new Uint8Array(40);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } }).crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  let id = '';
  // 62 * 4 = 248: bytes at or above it are dropped so every character is equally likely.
  for (const byte of bytes) {
    if (byte < 248) id += AUTO_ID_CHARS[byte % 62];
    if (id.length === 20) return id;
  }
  while (id.length < 20) id += AUTO_ID_CHARS[Math.floor(Math.random() * 62)];
  return id;
}

function splitPath(path: string): string[] {
  const segments = path.split('/');
  if (path === '' || segments.some((s) => s === '')) {
    throw new FirestoreError('invalid-argument', 'Invalid path: empty segment');
  }
  return segments;
}

/** One equality filter: the document's `field` must equal `value`. */
export interface QueryFilter {
  readonly field: string;
  readonly op: '==';
  readonly value: unknown;
}

/**
 * A query over one collection: equality filters, ascending orderings and a limit, in the
 * order they were added. Immutable; each step gives a new query.
 */
export class Query {
  protected constructor(
    readonly collectionPath: string,
    readonly filters: readonly QueryFilter[],
    readonly orderings: readonly string[],
    readonly limitCount: number | null,
  ) {}

  /** The collection this query reads. */
  get collection(): CollectionReference {
    return new CollectionReference(this.collectionPath);
  }

  where(field: string, op: '==', value: unknown): Query {
    if (value === undefined) {
      throw new FirestoreError('invalid-argument', `Function where() called with invalid data. Unsupported field value: undefined`);
    }
    return new Query(this.collectionPath, [...this.filters, { field, op, value }], this.orderings, this.limitCount);
  }

  /** Ascending order by `field`; documents without the field are left out, as the database does. */
  orderBy(field: string): Query {
    return new Query(this.collectionPath, this.filters, [...this.orderings, field], this.limitCount);
  }

  limit(count: number): Query {
    if (!Number.isInteger(count) || count <= 0) {
      throw new FirestoreError('invalid-argument', 'Function limit() requires a positive integer');
    }
    return new Query(this.collectionPath, this.filters, this.orderings, count);
  }

  /** Equal for two queries exactly when they ask for the same documents in the same order. */
  get key(): string {
    const filters = this.filters.map((f) => `${f.field}${f.op}${valueKey(f.value)}`).join('&');
    const order = this.orderings.join(',');
    return `${this.collectionPath}?${filters}|order=${order}|limit=${this.limitCount ?? ''}`;
  }

  toString(): string {
    return `Query(${this.collectionPath})`;
  }
}

/** The text of a filter value: references by path, every other value by its kind and JSON form. */
function valueKey(value: unknown): string {
  if (value instanceof DocumentReference) return `ref(${value.path})`;
  if (value instanceof Timestamp || value instanceof GeoPoint) return value.toString();
  return `${typeof value}(${JSON.stringify(value)})`;
}

export class CollectionReference extends Query {
  readonly id: string;
  /** The document this collection lives under, or null for a root collection. */
  readonly parent: DocumentReference | null;

  constructor(path: string) {
    const segments = splitPath(path);
    if (segments.length % 2 !== 1) {
      throw new FirestoreError('invalid-argument', 'Invalid collection reference: odd number of segments expected');
    }
    super(path, [], [], null);
    this.id = segments[segments.length - 1];
    this.parent = segments.length > 1 ? new DocumentReference(segments.slice(0, -1).join('/')) : null;
  }

  get path(): string {
    return this.collectionPath;
  }

  /** The document `id` of this collection, or a new document with an automatic id. */
  doc(id: string = autoId()): DocumentReference {
    if (id.includes('/') || id === '') throw new FirestoreError('invalid-argument', 'Invalid document id');
    return new DocumentReference(`${this.collectionPath}/${id}`);
  }

  isEqual(other: CollectionReference): boolean {
    return other instanceof CollectionReference && other.path === this.path;
  }

  toString(): string {
    return `CollectionReference(${this.collectionPath})`;
  }
}

export class DocumentReference {
  readonly id: string;
  /** Slash-separated path from the root, e.g. "Provedor/abc". */
  readonly path: string;

  constructor(path: string) {
    const segments = splitPath(path);
    if (segments.length % 2 !== 0) {
      throw new FirestoreError('invalid-argument', 'Invalid document reference: even number of segments expected');
    }
    this.path = path;
    this.id = segments[segments.length - 1];
  }

  get parent(): CollectionReference {
    return new CollectionReference(this.path.slice(0, this.path.length - this.id.length - 1));
  }

  isEqual(other: DocumentReference): boolean {
    return other instanceof DocumentReference && other.path === this.path;
  }

  toString(): string {
    return `DocumentReference(${this.path})`;
  }
}

export interface DocumentSnapshot {
  readonly ref: DocumentReference;
  readonly id: string;
  exists(): boolean;
  /** The stored data (a fresh copy), or undefined when the document does not exist. */
  data(): DocumentData | undefined;
}

export interface QuerySnapshot {
  /** The matching documents, in the query's order. */
  readonly docs: readonly DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

export interface SnapshotObserver<T> {
  next(snapshot: T): void;
  /** The listener has ended; no further snapshot follows. */
  error?(error: Error): void;
}

export interface WriteBatch {
  set(ref: DocumentReference, data: DocumentData): WriteBatch;
  /** Changes the given fields of an existing document; dotted keys are field paths. */
  update(ref: DocumentReference, data: DocumentData): WriteBatch;
  delete(ref: DocumentReference): WriteBatch;
  /** Applies every write at once, or none. */
  commit(): Promise<void>;
}

export interface FirestorePort {
  /** A reference to the document at `path`; throws for a path that is not a document path. */
  doc(path: string): DocumentReference;
  collection(path: string): CollectionReference;

  /** Live snapshots of a query (metadata-only changes are not reported). */
  onSnapshot(query: Query, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe;
  /** Live snapshots of one document; a missing document gives a snapshot whose `exists()` is false. */
  onSnapshot(ref: DocumentReference, observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe;

  getDocs(query: Query): Promise<QuerySnapshot>;
  getDoc(ref: DocumentReference): Promise<DocumentSnapshot>;

  /** Creates a document with an automatic id. */
  addDoc(collection: CollectionReference, data: DocumentData): Promise<DocumentReference>;
  /** Creates or replaces a document. */
  setDoc(ref: DocumentReference, data: DocumentData): Promise<void>;
  /** Changes fields of an existing document (fails with "not-found" when it does not exist). */
  updateDoc(ref: DocumentReference, data: DocumentData): Promise<void>;
  deleteDoc(ref: DocumentReference): Promise<void>;
  writeBatch(): WriteBatch;
}

/**
 * What every binding of the port does alike: references are plain paths, and both forms of
 * `onSnapshot` go to the binding's `listen`.
 */
export abstract class FirestoreBinding implements Pick<FirestorePort, 'doc' | 'collection' | 'onSnapshot'> {
  doc(path: string): DocumentReference {
    return new DocumentReference(path);
  }

  collection(path: string): CollectionReference {
    return new CollectionReference(path);
  }

  onSnapshot(query: Query, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe;
  onSnapshot(ref: DocumentReference, observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe;
  onSnapshot(target: Query | DocumentReference, observer: SnapshotObserver<QuerySnapshot> | SnapshotObserver<DocumentSnapshot>): Unsubscribe {
    return this.listen(target, observer);
  }

  protected abstract listen(
    target: Query | DocumentReference,
    observer: SnapshotObserver<QuerySnapshot> | SnapshotObserver<DocumentSnapshot>,
  ): Unsubscribe;
}

/** Plain maps only: not lists, not class instances. */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}
