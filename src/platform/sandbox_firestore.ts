import {
  CollectionReference,
  DocumentReference,
  FirestoreBinding,
  FirestoreError,
  GeoPoint,
  isPlainMap,
  Query,
  Timestamp,
  type DocumentData,
  type DocumentSnapshot,
  type FirestorePort,
  type QuerySnapshot,
  type SnapshotObserver,
  type WriteBatch,
} from './firestore';
import type { Unsubscribe } from './ports';

export type SandboxFirestoreOp = 'listen' | 'get' | 'add' | 'set' | 'update' | 'delete' | 'commit';

/** One call the sandbox received, for tests to inspect. */
export interface SandboxFirestoreCall {
  op: SandboxFirestoreOp;
  /** The query listened to or read (`listen`/`get` of a query). */
  query?: Query;
  /** The document read or written. */
  path?: string;
}

type Listener =
  | { kind: 'query'; query: Query; observer: SnapshotObserver<QuerySnapshot>; last: string | null; active: boolean }
  | { kind: 'doc'; ref: DocumentReference; observer: SnapshotObserver<DocumentSnapshot>; last: string | null; active: boolean };

type Write =
  | { kind: 'set'; ref: DocumentReference; data: DocumentData }
  | { kind: 'update'; ref: DocumentReference; data: DocumentData }
  | { kind: 'delete'; ref: DocumentReference };

/**
 * In-memory Firestore for the web preview and tests. It supports what the app uses (equality
 * filters, ascending order, limit, live listeners, one-shot reads, add/set/update/delete and
 * batches) with the database's rules: `undefined` values are rejected, a `Date` is stored as a
 * `Timestamp`, ordering leaves out documents lacking the field, and live listeners hear about
 * writes asynchronously and only when their result changed. Tests can seed, inspect and
 * inject failures.
 */
export class SandboxFirestore extends FirestoreBinding implements FirestorePort {
  private readonly store = new Map<string, DocumentData>();
  private readonly listeners = new Set<Listener>();
  private readonly failures: { op: SandboxFirestoreOp; error: Error }[] = [];
  private flushQueued = false;
  readonly log: SandboxFirestoreCall[] = [];

  constructor(seed: Record<string, DocumentData> = {}) {
    super();
    this.seed(seed);
  }

  // ---- test and seeding helpers ----

  /** Writes documents by path (replacing existing ones); listeners hear about it. */
  seed(documents: Record<string, DocumentData>): void {
    for (const [path, data] of Object.entries(documents)) {
      const ref = new DocumentReference(path);
      this.store.set(ref.path, normalizeDocument(data, 'seed', ref.path));
    }
    this.scheduleFlush();
  }

  /** A copy of the stored data of one document, or undefined. */
  document(path: string): DocumentData | undefined {
    const data = this.store.get(path);
    return data === undefined ? undefined : copyValue(data);
  }

  /** Copies of the documents directly inside a collection, in id order. */
  documents(collectionPath: string): { id: string; path: string; data: DocumentData }[] {
    return this.collectionDocs(collectionPath).map(([path, data]) => ({
      id: path.slice(collectionPath.length + 1),
      path,
      data: copyValue(data),
    }));
  }

  clear(): void {
    this.store.clear();
    this.scheduleFlush();
  }

  /** Live listeners still attached. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Makes the next call of `op` fail with `error` ("listen" fails the listener). */
  failNext(op: SandboxFirestoreOp, error: Error = new FirestoreError('unavailable', 'The service is currently unavailable.')): void {
    this.failures.push({ op, error });
  }

  /** Ends every live listener on the collection with `error`, as a revoked permission would. */
  breakListeners(collectionPath: string, error: Error = new FirestoreError('permission-denied', 'Missing or insufficient permissions.')): void {
    for (const listener of this.listeners) {
      const path = listener.kind === 'query' ? listener.query.collectionPath : listener.ref.parent.path;
      if (path === collectionPath) this.endListener(listener, error);
    }
  }

  // ---- the port ----

  protected listen(
    target: Query | DocumentReference,
    observer: SnapshotObserver<QuerySnapshot> | SnapshotObserver<DocumentSnapshot>,
  ): Unsubscribe {
    const listener: Listener =
      target instanceof DocumentReference
        ? { kind: 'doc', ref: target, observer: observer as SnapshotObserver<DocumentSnapshot>, last: null, active: true }
        : { kind: 'query', query: target, observer: observer as SnapshotObserver<QuerySnapshot>, last: null, active: true };
    this.log.push(target instanceof DocumentReference ? { op: 'listen', path: target.path } : { op: 'listen', query: target });
    this.listeners.add(listener);
    const failure = this.takeFailure('listen');
    if (failure) {
      void Promise.resolve().then(() => this.endListener(listener, failure));
    } else {
      this.scheduleFlush();
    }
    return () => {
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  async getDocs(query: Query): Promise<QuerySnapshot> {
    this.log.push({ op: 'get', query });
    await this.step('get');
    return this.runQuery(query);
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    this.log.push({ op: 'get', path: ref.path });
    await this.step('get');
    return this.snapshotOf(ref);
  }

  async addDoc(collection: CollectionReference, data: DocumentData): Promise<DocumentReference> {
    const ref = collection.doc();
    this.log.push({ op: 'add', path: ref.path });
    const stored = normalizeDocument(data, 'addDoc', ref.path);
    await this.step('add');
    this.apply([{ kind: 'set', ref, data: stored }]);
    return ref;
  }

  async setDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    this.log.push({ op: 'set', path: ref.path });
    const stored = normalizeDocument(data, 'setDoc', ref.path);
    await this.step('set');
    this.apply([{ kind: 'set', ref, data: stored }]);
  }

  async updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    this.log.push({ op: 'update', path: ref.path });
    const fields = normalizeUpdate(data, 'updateDoc', ref.path);
    await this.step('update');
    this.apply([{ kind: 'update', ref, data: fields }]);
  }

  async deleteDoc(ref: DocumentReference): Promise<void> {
    this.log.push({ op: 'delete', path: ref.path });
    await this.step('delete');
    this.apply([{ kind: 'delete', ref }]);
  }

  writeBatch(): WriteBatch {
    const writes: Write[] = [];
    let committed = false;
    const usable = () => {
      if (committed) {
        throw new FirestoreError('failed-precondition', 'A write batch can no longer be used after commit() has been called.');
      }
    };
    const batch: WriteBatch = {
      set: (ref, data) => {
        usable();
        writes.push({ kind: 'set', ref, data: normalizeDocument(data, 'WriteBatch.set', ref.path) });
        return batch;
      },
      update: (ref, data) => {
        usable();
        writes.push({ kind: 'update', ref, data: normalizeUpdate(data, 'WriteBatch.update', ref.path) });
        return batch;
      },
      delete: (ref) => {
        usable();
        writes.push({ kind: 'delete', ref });
        return batch;
      },
      commit: async () => {
        usable();
        committed = true;
        this.log.push({ op: 'commit' });
        await this.step('commit');
        this.apply(writes);
      },
    };
    return batch;
  }

  // ---- internals ----

  private takeFailure(op: SandboxFirestoreOp): Error | null {
    const index = this.failures.findIndex((f) => f.op === op);
    if (index < 0) return null;
    return this.failures.splice(index, 1)[0].error;
  }

  private async step(op: SandboxFirestoreOp): Promise<void> {
    await Promise.resolve();
    const failure = this.takeFailure(op);
    if (failure) throw failure;
  }

  /** Applies writes all together, or none when one of them cannot be applied. */
  private apply(writes: readonly Write[]): void {
    const next = new Map(this.store);
    for (const write of writes) {
      const path = write.ref.path;
      if (write.kind === 'set') next.set(path, write.data);
      else if (write.kind === 'delete') next.delete(path);
      else {
        const current = next.get(path);
        if (current === undefined) throw new FirestoreError('not-found', `No document to update: ${path}`);
        const updated = copyValue(current);
        for (const [fieldPath, value] of Object.entries(write.data)) setField(updated, fieldPath.split('.'), value);
        next.set(path, updated);
      }
    }
    this.store.clear();
    for (const [path, data] of next) this.store.set(path, data);
    this.scheduleFlush();
  }

  private scheduleFlush(): void {
    if (this.flushQueued) return;
    this.flushQueued = true;
    void Promise.resolve().then(() => {
      this.flushQueued = false;
      for (const listener of [...this.listeners]) this.deliver(listener);
    });
  }

  private deliver(listener: Listener): void {
    if (!listener.active) return;
    if (listener.kind === 'query') {
      const snapshot = this.runQuery(listener.query);
      const signature = signatureOf(snapshot.docs);
      if (signature === listener.last) return;
      listener.last = signature;
      listener.observer.next(snapshot);
    } else {
      const snapshot = this.snapshotOf(listener.ref);
      const signature = signatureOf([snapshot]);
      if (signature === listener.last) return;
      listener.last = signature;
      listener.observer.next(snapshot);
    }
  }

  private endListener(listener: Listener, error: Error): void {
    if (!listener.active) return;
    listener.active = false;
    this.listeners.delete(listener);
    listener.observer.error?.(error);
  }

  private collectionDocs(collectionPath: string): [string, DocumentData][] {
    const prefix = `${collectionPath}/`;
    return [...this.store.entries()]
      .filter(([path]) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .sort(([a], [b]) => compareText(a, b));
  }

  private snapshotOf(ref: DocumentReference): DocumentSnapshot {
    return new SandboxDocumentSnapshot(ref, this.store.get(ref.path));
  }

  private runQuery(query: Query): QuerySnapshot {
    const filters = query.filters.map((f) => ({ field: f.field.split('.'), value: normalizeValue(f.value, 'where', f.field, '', false) }));
    const orderings = query.orderings.map((field) => field.split('.'));
    let rows = this.collectionDocs(query.collectionPath).filter(
      ([, data]) =>
        filters.every((f) => {
          const value = getField(data, f.field);
          return value !== undefined && compareValues(value, f.value) === 0;
        }) && orderings.every((field) => getField(data, field) !== undefined),
    );
    if (orderings.length > 0) {
      rows = rows.sort(([pathA, a], [pathB, b]) => {
        for (const field of orderings) {
          const order = compareValues(getField(a, field), getField(b, field));
          if (order !== 0) return order;
        }
        return compareText(pathA, pathB);
      });
    }
    if (query.limitCount !== null) rows = rows.slice(0, query.limitCount);
    const docs = rows.map(([path, data]) => new SandboxDocumentSnapshot(new DocumentReference(path), data));
    return { docs, size: docs.length, empty: docs.length === 0 };
  }
}

class SandboxDocumentSnapshot implements DocumentSnapshot {
  constructor(
    readonly ref: DocumentReference,
    private readonly stored: DocumentData | undefined,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  exists(): boolean {
    return this.stored !== undefined;
  }

  data(): DocumentData | undefined {
    return this.stored === undefined ? undefined : copyValue(this.stored);
  }
}

// ---- value rules ----

function invalid(fn: string, message: string, field: string, docPath: string): FirestoreError {
  const where = field === '' ? '' : ` (found in field ${field}${docPath ? ` in document ${docPath}` : ''})`;
  return new FirestoreError('invalid-argument', `Function ${fn}() called with invalid data. ${message}${where}`);
}

function normalizeDocument(data: unknown, fn: string, docPath: string): DocumentData {
  if (!isPlainMap(data)) throw invalid(fn, 'Data must be an object', '', docPath);
  return normalizeValue(data, fn, '', docPath, false) as DocumentData;
}

function normalizeUpdate(data: unknown, fn: string, docPath: string): DocumentData {
  if (!isPlainMap(data)) throw invalid(fn, 'Data must be an object', '', docPath);
  const out: DocumentData = Object.create(null) as DocumentData;
  for (const [fieldPath, value] of Object.entries(data)) {
    if (fieldPath.split('.').some((s) => s === '')) throw invalid(fn, 'Invalid field path', fieldPath, docPath);
    out[fieldPath] = normalizeValue(value, fn, fieldPath, docPath, false);
  }
  return out;
}

/** The stored form of a value, or an "invalid-argument" error for what the database refuses. */
function normalizeValue(value: unknown, fn: string, field: string, docPath: string, inArray: boolean): unknown {
  if (value === undefined) throw invalid(fn, 'Unsupported field value: undefined', field, docPath);
  if (value === null || typeof value === 'boolean' || typeof value === 'string' || typeof value === 'number') return value;
  if (value instanceof Timestamp || value instanceof GeoPoint || value instanceof DocumentReference) return value;
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) throw invalid(fn, 'Unsupported field value: an invalid Date', field, docPath);
    return Timestamp.fromDate(value);
  }
  if (Array.isArray(value)) {
    if (inArray) throw invalid(fn, 'Nested arrays are not supported', field, docPath);
    return value.map((item) => normalizeValue(item, fn, field, docPath, true));
  }
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
    for (const [key, item] of Object.entries(value)) {
      if (key === '') throw invalid(fn, 'Document fields must not be empty', field, docPath);
      if (key.length > 4 && key.startsWith('__') && key.endsWith('__')) {
        throw invalid(fn, "Document fields cannot begin and end with '__'", field, docPath);
      }
      out[key] = normalizeValue(item, fn, field === '' ? key : `${field}.${key}`, docPath, false);
    }
    return out;
  }
  throw invalid(fn, `Unsupported field value: a custom ${typeof value} value`, field, docPath);
}

/** Deep copy of stored data; value classes are immutable and shared. */
function copyValue<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyValue) as T;
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = copyValue(item);
    return out as T;
  }
  return value;
}

function getField(data: DocumentData, path: readonly string[]): unknown {
  let current: unknown = data;
  for (const segment of path) {
    if (!isPlainMap(current) || !Object.prototype.hasOwnProperty.call(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}

function setField(data: Record<string, unknown>, path: readonly string[], value: unknown): void {
  let current = data;
  for (const segment of path.slice(0, -1)) {
    const child = Object.prototype.hasOwnProperty.call(current, segment) ? current[segment] : undefined;
    if (!isPlainMap(child)) {
      const fresh: Record<string, unknown> = Object.create(null) as Record<string, unknown>;
      current[segment] = fresh;
      current = fresh;
    } else {
      current = child;
    }
  }
  current[path[path.length - 1]] = value;
}

/** Type order of the database: null, booleans, numbers, timestamps, texts, references, points, lists, maps. */
function typeRank(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (value instanceof DocumentReference) return 5;
  if (value instanceof GeoPoint) return 6;
  if (Array.isArray(value)) return 7;
  return 8;
}

/** Texts compare by code point, which is the database's UTF-8 byte order. */
function compareText(a: string, b: string): number {
  const ca = Array.from(a);
  const cb = Array.from(b);
  for (let i = 0; i < Math.min(ca.length, cb.length); i++) {
    const d = (ca[i].codePointAt(0) as number) - (cb[i].codePointAt(0) as number);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return ca.length - cb.length;
}

function compareNumbers(a: number, b: number): number {
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function compareValues(a: unknown, b: unknown): number {
  const rank = typeRank(a) - typeRank(b);
  if (rank !== 0) return rank;
  if (typeof a === 'boolean') return Number(a) - Number(b as boolean);
  if (typeof a === 'number') return compareNumbers(a, b as number);
  if (typeof a === 'string') return compareText(a, b as string);
  if (a instanceof Timestamp) {
    const t = b as Timestamp;
    return compareNumbers(a.seconds, t.seconds) || compareNumbers(a.nanoseconds, t.nanoseconds);
  }
  if (a instanceof DocumentReference) {
    const sa = a.path.split('/');
    const sb = (b as DocumentReference).path.split('/');
    for (let i = 0; i < Math.min(sa.length, sb.length); i++) {
      const order = compareText(sa[i], sb[i]);
      if (order !== 0) return order;
    }
    return sa.length - sb.length;
  }
  if (a instanceof GeoPoint) {
    const g = b as GeoPoint;
    return compareNumbers(a.latitude, g.latitude) || compareNumbers(a.longitude, g.longitude);
  }
  if (Array.isArray(a)) {
    const list = b as unknown[];
    for (let i = 0; i < Math.min(a.length, list.length); i++) {
      const order = compareValues(a[i], list[i]);
      if (order !== 0) return order;
    }
    return a.length - list.length;
  }
  if (a === null) return 0;
  const ka = Object.keys(a as object).sort(compareText);
  const kb = Object.keys(b as object).sort(compareText);
  for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
    const order = compareText(ka[i], kb[i]) || compareValues((a as Record<string, unknown>)[ka[i]], (b as Record<string, unknown>)[kb[i]]);
    if (order !== 0) return order;
  }
  return ka.length - kb.length;
}

/** A text that changes exactly when the delivered documents or their data change. */
function signatureOf(docs: readonly DocumentSnapshot[]): string {
  return JSON.stringify(docs.map((d) => [d.ref.path, d.exists() ? canonical(d.data()) : null]));
}

function canonical(value: unknown): unknown {
  if (value instanceof Timestamp) return { $t: [value.seconds, value.nanoseconds] };
  if (value instanceof GeoPoint) return { $g: [value.latitude, value.longitude] };
  if (value instanceof DocumentReference) return { $r: value.path };
  if (typeof value === 'number' && !Number.isFinite(value)) return { $n: String(value) };
  if (Array.isArray(value)) return value.map(canonical);
  if (isPlainMap(value)) return Object.entries(value).map(([k, v]) => [k, canonical(v)]);
  return value;
}
