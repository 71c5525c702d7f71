import type { FirebaseApp } from 'firebase/app';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  Firestore,
  GeoPoint as SdkGeoPoint,
  getDoc,
  getDocs,
  getFirestore,
  initializeFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  DocumentReference as SdkDocumentReference,
  setDoc,
  Timestamp as SdkTimestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Query as SdkQuery,
  type QueryConstraint,
  type QuerySnapshot as SdkQuerySnapshot,
} from 'firebase/firestore';

import {
  CollectionReference,
  DocumentReference,
  FirestoreBinding,
  GeoPoint,
  isPlainMap,
  Timestamp,
  type DocumentData,
  type DocumentSnapshot,
  type FirestorePort,
  type Query,
  type QuerySnapshot,
  type SnapshotObserver,
  type WriteBatch,
} from '../firestore';
import type { Unsubscribe } from '../ports';

/**
 * The port on the Firebase JS SDK (modular API). The app must already be initialised; this
 * binding only opens its default database. Values cross the boundary as the port's own
 * `Timestamp`, `GeoPoint` and `DocumentReference`.
 */
export class NativeFirestore extends FirestoreBinding implements FirestorePort {
  readonly db: Firestore;

  constructor(source: FirebaseApp | Firestore) {
    super();
    this.db = source instanceof Firestore ? source : openDatabase(source);
  }

  protected listen(
    target: Query | DocumentReference,
    observer: SnapshotObserver<QuerySnapshot> | SnapshotObserver<DocumentSnapshot>,
  ): Unsubscribe {
    const error = (e: Error) => observer.error?.(e);
    if (target instanceof DocumentReference) {
      const docObserver = observer as SnapshotObserver<DocumentSnapshot>;
      return onSnapshot(this.sdkRef(target), {
        next: (snapshot) => docObserver.next(fromSdkDocument(snapshot)),
        error,
      });
    }
    const queryObserver = observer as SnapshotObserver<QuerySnapshot>;
    return onSnapshot(this.sdkQuery(target), {
      next: (snapshot) => queryObserver.next(fromSdkQuery(snapshot)),
      error,
    });
  }

  async getDocs(target: Query): Promise<QuerySnapshot> {
    return fromSdkQuery(await getDocs(this.sdkQuery(target)));
  }

  async getDoc(ref: DocumentReference): Promise<DocumentSnapshot> {
    return fromSdkDocument(await getDoc(this.sdkRef(ref)));
  }

  async addDoc(target: CollectionReference, data: DocumentData): Promise<DocumentReference> {
    const created = await addDoc(collection(this.db, target.path), this.toSdkData(data));
    return new DocumentReference(created.path);
  }

  async setDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    await setDoc(this.sdkRef(ref), this.toSdkData(data));
  }

  async updateDoc(ref: DocumentReference, data: DocumentData): Promise<void> {
    await updateDoc(this.sdkRef(ref), this.toSdkData(data));
  }

  async deleteDoc(ref: DocumentReference): Promise<void> {
    await deleteDoc(this.sdkRef(ref));
  }

  writeBatch(): WriteBatch {
    const sdkBatch = writeBatch(this.db);
    const batch: WriteBatch = {
      set: (ref, data) => {
        sdkBatch.set(this.sdkRef(ref), this.toSdkData(data));
        return batch;
      },
      update: (ref, data) => {
        sdkBatch.update(this.sdkRef(ref), this.toSdkData(data));
        return batch;
      },
      delete: (ref) => {
        sdkBatch.delete(this.sdkRef(ref));
        return batch;
      },
      commit: () => sdkBatch.commit(),
    };
    return batch;
  }

  private sdkRef(ref: DocumentReference): SdkDocumentReference {
    return doc(this.db, ref.path);
  }

  private sdkQuery(target: Query): SdkQuery {
    const constraints: QueryConstraint[] = [
      ...target.filters.map((f) => where(f.field, f.op, this.toSdkValue(f.value))),
      ...target.orderings.map((field) => orderBy(field)),
    ];
    if (target.limitCount !== null) constraints.push(limit(target.limitCount));
    return query(collection(this.db, target.collectionPath), ...constraints);
  }

  private toSdkData(data: DocumentData): Record<string, unknown> {
    // Anything that is not a plain map goes to the SDK unchanged, so it reports it as it would.
    return isPlainMap(data) ? (this.toSdkValue(data) as Record<string, unknown>) : data;
  }

  /** Port values to SDK values; `undefined` and unknown objects pass through for the SDK to reject. */
  private toSdkValue(value: unknown): unknown {
    if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
    if (value instanceof GeoPoint) return new SdkGeoPoint(value.latitude, value.longitude);
    if (value instanceof DocumentReference) return this.sdkRef(value);
    if (Array.isArray(value)) return value.map((item) => this.toSdkValue(item));
    if (isPlainMap(value)) {
      const out: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) {
        Object.defineProperty(out, key, { value: this.toSdkValue(item), enumerable: true, writable: true, configurable: true });
      }
      return out;
    }
    return value;
  }
}

function openDatabase(app: FirebaseApp): Firestore {
  try {
    // React Native's fetch streams poorly; let the SDK fall back to long polling when it must.
    return initializeFirestore(app, { experimentalAutoDetectLongPolling: true });
  } catch {
    // Already opened for this app (a fast refresh): reuse it.
    return getFirestore(app);
  }
}

/** SDK values to port values; kinds the port does not know stay as they are. */
function fromSdkValue(value: unknown): unknown {
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof SdkGeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (value instanceof SdkDocumentReference) return new DocumentReference(value.path);
  if (Array.isArray(value)) return value.map(fromSdkValue);
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      Object.defineProperty(out, key, { value: fromSdkValue(item), enumerable: true, writable: true, configurable: true });
    }
    return out;
  }
  return value;
}

function fromSdkDocument(snapshot: SdkDocumentSnapshot): DocumentSnapshot {
  const ref = new DocumentReference(snapshot.ref.path);
  return {
    ref,
    id: snapshot.id,
    exists: () => snapshot.exists(),
    data: () => {
      const data = snapshot.data();
      return data === undefined ? undefined : (fromSdkValue(data) as DocumentData);
    },
  };
}

function fromSdkQuery(snapshot: SdkQuerySnapshot): QuerySnapshot {
  const docs = snapshot.docs.map(fromSdkDocument);
  return { docs, size: docs.length, empty: docs.length === 0 };
}
