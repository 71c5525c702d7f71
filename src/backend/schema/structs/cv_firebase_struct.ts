/** Base of every value nested inside a document. */
export abstract class BaseStruct {
  /** The stored form, without absent fields. */
  abstract toMap(): Record<string, unknown>;
}

/** A nested value stored inside a Firestore document. */
export abstract class CVFirebaseStruct extends BaseStruct {}
