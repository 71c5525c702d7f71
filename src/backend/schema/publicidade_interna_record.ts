import type { RecordStream } from '../../lib/cv_stream';
import { CollectionReference, type DocumentReference, type DocumentSnapshot } from '../../platform/firestore';
import { documentStream, FirestoreRecord, readFields, snapshotDataOf, type FieldValues } from './util/schema_util';

const FIELDS = {
  thumb: 'text',
  post: 'text',
  link: 'text',
  ordem: 'integer',
  thumb_post: 'text',
  link_externo: 'boolean',
  status: 'boolean',
  titulo: 'text',
  ref_Provedor: 'document reference',
} as const;

/** One internal anuncio. Collection "Publicidade_interna". */
export class PublicidadeInternaRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('Publicidade_interna');
  protected readonly recordName = 'PublicidadeInternaRecord';
  private readonly fields: FieldValues<typeof FIELDS>;

  private constructor(reference: DocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    this.fields = readFields(data, FIELDS);
  }

  /** Throws when the document is missing or a key holds a value of the wrong kind. */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): PublicidadeInternaRecord {
    return new PublicidadeInternaRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  /** Live records of one document; a conversion error is an error event and the stream goes on. */
  static getDocument(reference: DocumentReference): RecordStream<PublicidadeInternaRecord> {
    return documentStream(reference, PublicidadeInternaRecord.fromSnapshot);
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

  get thumbPost(): string {
    return this.fields.thumb_post ?? '';
  }

  get linkExterno(): boolean {
    return this.fields.link_externo ?? false;
  }

  get titulo(): string {
    return this.fields.titulo ?? '';
  }
}
