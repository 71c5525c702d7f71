import type { RecordStream } from '../../lib/cv_stream';
import { CollectionReference, type DocumentReference, type DocumentSnapshot } from '../../platform/firestore';
import { AddressStruct } from './structs/address_struct';
import { documentStream, FirestoreRecord, readFields, snapshotDataOf, type FieldValues } from './util/schema_util';

const FIELDS = {
  name: 'text',
  owner: 'text',
  whatsapp: 'text',
  cnpj: 'text',
  address: 'address',
  benefit: 'text',
  logo: 'text',
  created_at: 'date-time',
  modified_in: 'date-time',
  status: 'boolean',
  ref_Provedor: 'document reference',
  ref_Categoria: 'document reference',
  dias_funcionamento: 'text',
  horario_funcionamento: 'text',
  foto_parceiro: 'text',
} as const;

/** One partner of the benefits club. Collection "ClubeBeneficios_Parceiro". */
export class ClubeBeneficiosParceiroRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('ClubeBeneficios_Parceiro');
  protected readonly recordName = 'ClubeBeneficiosParceiroRecord';
  private readonly fields: FieldValues<typeof FIELDS>;

  private constructor(reference: DocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    this.fields = readFields(data, FIELDS);
  }

  /** Throws when the document is missing or a key holds a value of the wrong kind. */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): ClubeBeneficiosParceiroRecord {
    return new ClubeBeneficiosParceiroRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  /** Live records of one document; a conversion error is an error event and the stream goes on. */
  static getDocument(reference: DocumentReference): RecordStream<ClubeBeneficiosParceiroRecord> {
    return documentStream(reference, ClubeBeneficiosParceiroRecord.fromSnapshot);
  }

  get name(): string {
    return this.fields.name ?? '';
  }

  get whatsapp(): string {
    return this.fields.whatsapp ?? '';
  }

  get address(): AddressStruct {
    return this.fields.address ?? new AddressStruct();
  }

  get benefit(): string {
    return this.fields.benefit ?? '';
  }

  get logo(): string {
    return this.fields.logo ?? '';
  }

  get diasFuncionamento(): string {
    return this.fields.dias_funcionamento ?? '';
  }

  get horarioFuncionamento(): string {
    return this.fields.horario_funcionamento ?? '';
  }

  get fotoParceiro(): string {
    return this.fields.foto_parceiro ?? '';
  }
}
