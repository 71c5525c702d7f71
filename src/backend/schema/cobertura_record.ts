import { CollectionReference, type DocumentReference, type DocumentSnapshot } from '../../platform/firestore';
import { FirestoreRecord, readFields, snapshotDataOf, type FieldValues } from './util/schema_util';

const FIELDS = {
  local: 'text',
  ref_Provedor: 'document reference',
} as const;

/** One covered place. Collection "Cobertura". */
export class CoberturaRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('Cobertura');
  protected readonly recordName = 'CoberturaRecord';
  private readonly fields: FieldValues<typeof FIELDS>;

  private constructor(reference: DocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    this.fields = readFields(data, FIELDS);
  }

  /** Throws when the document is missing or a key holds a value of the wrong kind. */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): CoberturaRecord {
    return new CoberturaRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  get local(): string {
    return this.fields.local ?? '';
  }
}
