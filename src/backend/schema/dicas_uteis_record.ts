import type { RecordStream } from '../../lib/cv_stream';
import { CollectionReference, type DocumentReference, type DocumentSnapshot } from '../../platform/firestore';
import { documentStream, FirestoreRecord, readFields, snapshotDataOf, type FieldValues } from './util/schema_util';

const FIELDS = {
  post: 'text',
  titulo: 'text',
  thumb: 'text',
  criado_em: 'date-time',
  ref_Provedor: 'document reference',
} as const;

/** One tip post. Collection "Dicas_uteis". */
export class DicasUteisRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('Dicas_uteis');
  protected readonly recordName = 'DicasUteisRecord';
  private readonly fields: FieldValues<typeof FIELDS>;

  private constructor(reference: DocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    this.fields = readFields(data, FIELDS);
  }

  /** Throws when the document is missing or a key holds a value of the wrong kind. */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): DicasUteisRecord {
    return new DicasUteisRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  /** Live records of one document; a conversion error is an error event and the stream goes on. */
  static getDocument(reference: DocumentReference): RecordStream<DicasUteisRecord> {
    return documentStream(reference, DicasUteisRecord.fromSnapshot);
  }

  get post(): string {
    return this.fields.post ?? '';
  }

  get titulo(): string {
    return this.fields.titulo ?? '';
  }

  get thumb(): string {
    return this.fields.thumb ?? '';
  }
}
