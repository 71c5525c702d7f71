import { CollectionReference, type DocumentReference, type DocumentSnapshot } from '../../platform/firestore';
import { FirestoreRecord, readFields, snapshotDataOf, type FieldValues } from './util/schema_util';

const FIELDS = {
  nomeCanal: 'text',
  linkCanal: 'text',
  thumb: 'text',
  ordem: 'integer',
  ref_Provedor: 'document reference',
} as const;

/** One slide of the TV channel page. Collection "SlideTV". */
export class SlideTVRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('SlideTV');
  protected readonly recordName = 'SlideTVRecord';
  private readonly fields: FieldValues<typeof FIELDS>;

  private constructor(reference: DocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    this.fields = readFields(data, FIELDS);
  }

  /** Throws when the document is missing or a key holds a value of the wrong kind. */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): SlideTVRecord {
    return new SlideTVRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  get thumb(): string {
    return this.fields.thumb ?? '';
  }
}
