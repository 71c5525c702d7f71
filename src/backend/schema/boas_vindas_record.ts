import { CollectionReference, type DocumentReference, type DocumentSnapshot } from '../../platform/firestore';
import { FirestoreRecord, readFields, snapshotDataOf, type FieldValues } from './util/schema_util';

const FIELDS = {
  ordem: 'integer',
  imagem: 'text',
  ref_Provedor: 'document reference',
} as const;

/** One welcome slide. Collection "Boas_vindas". */
export class BoasVindasRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('Boas_vindas');
  protected readonly recordName = 'BoasVindasRecord';
  private readonly fields: FieldValues<typeof FIELDS>;

  private constructor(reference: DocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    this.fields = readFields(data, FIELDS);
  }

  /** Throws when the document is missing or a key holds a value of the wrong kind. */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): BoasVindasRecord {
    return new BoasVindasRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  get imagem(): string {
    return this.fields.imagem ?? '';
  }
}
