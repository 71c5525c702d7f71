import { CollectionReference, type DocumentReference, type DocumentSnapshot } from '../../platform/firestore';
import { FirestoreRecord, readFields, snapshotDataOf, type FieldValues } from './util/schema_util';

const FIELDS = {
  thumb_destaque: 'text',
  thumb_post: 'text',
  titulo_curto: 'text',
  titulo_longo: 'text',
  post: 'text',
  link: 'text',
  link_externo: 'boolean',
  status: 'boolean',
  ordem: 'integer',
  ref_Provedor: 'document reference',
} as const;

/** One highlight post. Collection "Destaques". */
export class DestaquesRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('Destaques');
  protected readonly recordName = 'DestaquesRecord';
  private readonly fields: FieldValues<typeof FIELDS>;

  private constructor(reference: DocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    this.fields = readFields(data, FIELDS);
  }

  /** Throws when the document is missing or a key holds a value of the wrong kind. */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): DestaquesRecord {
    return new DestaquesRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  get thumbDestaque(): string {
    return this.fields.thumb_destaque ?? '';
  }

  get thumbPost(): string {
    return this.fields.thumb_post ?? '';
  }

  get tituloCurto(): string {
    return this.fields.titulo_curto ?? '';
  }

  get tituloLongo(): string {
    return this.fields.titulo_longo ?? '';
  }

  get post(): string {
    return this.fields.post ?? '';
  }
}
