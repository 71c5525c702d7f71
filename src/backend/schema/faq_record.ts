import type { RecordStream } from '../../lib/cv_stream';
import { CollectionReference, type DocumentReference, type DocumentSnapshot } from '../../platform/firestore';
import { documentStream, FirestoreRecord, readFields, snapshotDataOf, type FieldValues } from './util/schema_util';

const FIELDS = {
  pergunta: 'text',
  resposta: 'text',
  thumb: 'text',
  ref_Provedor: 'document reference',
} as const;

/** One question. Collection "Faq". */
export class FaqRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('Faq');
  protected readonly recordName = 'FaqRecord';
  private readonly fields: FieldValues<typeof FIELDS>;

  private constructor(reference: DocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    this.fields = readFields(data, FIELDS);
  }

  /** Throws when the document is missing or a key holds a value of the wrong kind. */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): FaqRecord {
    return new FaqRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  /** Live records of one document; a conversion error is an error event and the stream goes on. */
  static getDocument(reference: DocumentReference): RecordStream<FaqRecord> {
    return documentStream(reference, FaqRecord.fromSnapshot);
  }

  get pergunta(): string {
    return this.fields.pergunta ?? '';
  }

  get resposta(): string {
    return this.fields.resposta ?? '';
  }

  get thumb(): string {
    return this.fields.thumb ?? '';
  }
}
