import type { RecordStream } from '../../lib/cv_stream';
import { CollectionReference, type DocumentReference, type DocumentSnapshot } from '../../platform/firestore';
import { documentStream, FirestoreRecord, readFields, snapshotDataOf, type FieldValues } from './util/schema_util';

const FIELDS = {
  nome_plano: 'text',
  valor: 'text',
  caracteristicas: 'list of text',
  observacao: 'text',
  link_contratacao: 'text',
  status: 'boolean',
  ordem: 'integer',
  thumb: 'text',
  destaque: 'text',
  velocidade: 'text',
  ref_Provedor: 'document reference',
} as const;

/** One internet plan. Collection "Planos". */
export class PlanosRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('Planos');
  protected readonly recordName = 'PlanosRecord';
  private readonly fields: FieldValues<typeof FIELDS>;

  private constructor(reference: DocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    this.fields = readFields(data, FIELDS);
  }

  /** Throws when the document is missing or a key holds a value of the wrong kind. */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): PlanosRecord {
    return new PlanosRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  /** Live records of one document; a conversion error is an error event and the stream goes on. */
  static getDocument(reference: DocumentReference): RecordStream<PlanosRecord> {
    return documentStream(reference, PlanosRecord.fromSnapshot);
  }

  get nomePlano(): string {
    return this.fields.nome_plano ?? '';
  }

  get valor(): string {
    return this.fields.valor ?? '';
  }

  get caracteristicas(): string[] {
    return this.fields.caracteristicas ?? [];
  }

  get observacao(): string {
    return this.fields.observacao ?? '';
  }

  get destaque(): string {
    return this.fields.destaque ?? '';
  }

  get velocidade(): string {
    return this.fields.velocidade ?? '';
  }
}
