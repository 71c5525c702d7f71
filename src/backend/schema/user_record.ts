import type { RecordStream } from '../../lib/cv_stream';
import { CollectionReference, type DocumentReference, type DocumentSnapshot } from '../../platform/firestore';
import { documentStream, FirestoreRecord, readFields, snapshotDataOf, type FieldValues } from './util/schema_util';

const FIELDS = {
  email: 'text',
  display_name: 'text',
  photo_url: 'text',
  uid: 'text',
  created_time: 'date-time',
  phone_number: 'text',
  cpfcnpj: 'text',
  token_fcm: 'text',
  ref_Provedor: 'document reference',
  type: 'text',
  ref_Parceiro_ClubeBeneficios: 'document reference',
} as const;

/** One document per signed-in platform user, keyed by its uid. Collection "User". */
export class UserRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('User');
  protected readonly recordName = 'UserRecord';
  private readonly fields: FieldValues<typeof FIELDS>;

  private constructor(reference: DocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    this.fields = readFields(data, FIELDS);
  }

  /** Throws when the document is missing or a key holds a value of the wrong kind. */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): UserRecord {
    return new UserRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  /** Live records of one document; a conversion error is an error event and the stream goes on. */
  static getDocument(reference: DocumentReference): RecordStream<UserRecord> {
    return documentStream(reference, UserRecord.fromSnapshot);
  }
}
