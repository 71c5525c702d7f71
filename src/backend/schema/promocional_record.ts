import type { RecordStream } from '../../lib/cv_stream';
import { CollectionReference, type DocumentReference, type DocumentSnapshot } from '../../platform/firestore';
import { documentStream, FirestoreRecord, readFields, snapshotDataOf, type FieldValues } from './util/schema_util';

const FIELDS = {
  thumb: 'text',
  post: 'text',
  link: 'text',
  status: 'boolean',
  ordem: 'integer',
  titulo: 'text',
  linkExterno: 'boolean',
  ref_Provedor: 'document reference',
} as const;

/** One start-screen promotion. Collection "Promocional". */
export class PromocionalRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('Promocional');
  protected readonly recordName = 'PromocionalRecord';
  private readonly fields: FieldValues<typeof FIELDS>;

  private constructor(reference: DocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    this.fields = readFields(data, FIELDS);
  }

  /** Throws when the document is missing or a key holds a value of the wrong kind. */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): PromocionalRecord {
    return new PromocionalRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  /** Live records of one document; a conversion error is an error event and the stream goes on. */
  static getDocument(reference: DocumentReference): RecordStream<PromocionalRecord> {
    return documentStream(reference, PromocionalRecord.fromSnapshot);
  }

  get thumb(): string {
    return this.fields.thumb ?? '';
  }

  get post(): string {
    return this.fields.post ?? '';
  }

  get link(): string {
    return this.fields.link ?? '';
  }

  get titulo(): string {
    return this.fields.titulo ?? '';
  }

  get linkExterno(): boolean {
    return this.fields.linkExterno ?? false;
  }

  get refProvedor(): DocumentReference | null {
    return this.fields.ref_Provedor;
  }
}
