import type { RecordStream } from '../../lib/cv_stream';
import { CollectionReference, type DocumentReference, type DocumentSnapshot } from '../../platform/firestore';
import { documentStream, FirestoreRecord, readFields, snapshotDataOf, type FieldValues } from './util/schema_util';

const FIELDS = {
  whatsapp_suporte: 'text',
  whatsapp_vendas: 'text',
  whatsapp_financeiro: 'text',
  politica_privacidade: 'text',
  instagram: 'text',
  facebook: 'text',
  site: 'text',
  endereco: 'text',
  horario_atendimento: 'text',
  email: 'text',
  telefone_central: 'text',
  logo_light: 'text',
  logo_dark: 'text',
  teste_velocidade: 'text',
  token: 'text',
  tokenNome: 'text',
  meuIP: 'text',
  token2: 'text',
  tokenNome2: 'text',
  nome_provedor: 'text',
  CRM: 'text',
  idServerProvedor: 'text',
  senhaCentralPadrao_Zelt: 'text',
  servidor1_Zelt: 'text',
  servidor2_Zelt: 'text',
  clube_beneficios_habilitado: 'boolean',
} as const;

/** One document per provider, picked by "idServerProvedor". Collection "Provedor". */
export class ProvedorRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('Provedor');
  protected readonly recordName = 'ProvedorRecord';
  private readonly fields: FieldValues<typeof FIELDS>;

  private constructor(reference: DocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    this.fields = readFields(data, FIELDS);
  }

  /** Throws when the document is missing or a key holds a value of the wrong kind. */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): ProvedorRecord {
    return new ProvedorRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  /** Live records of one document; a conversion error is an error event and the stream goes on. */
  static getDocument(reference: DocumentReference): RecordStream<ProvedorRecord> {
    return documentStream(reference, ProvedorRecord.fromSnapshot);
  }

  get whatsappSuporte(): string {
    return this.fields.whatsapp_suporte ?? '';
  }

  get whatsappVendas(): string {
    return this.fields.whatsapp_vendas ?? '';
  }

  get whatsappFinanceiro(): string {
    return this.fields.whatsapp_financeiro ?? '';
  }

  get politicaPrivacidade(): string {
    return this.fields.politica_privacidade ?? '';
  }

  get instagram(): string {
    return this.fields.instagram ?? '';
  }

  get facebook(): string {
    return this.fields.facebook ?? '';
  }

  get endereco(): string {
    return this.fields.endereco ?? '';
  }

  get horarioAtendimento(): string {
    return this.fields.horario_atendimento ?? '';
  }

  get email(): string {
    return this.fields.email ?? '';
  }

  get testeVelocidade(): string {
    return this.fields.teste_velocidade ?? '';
  }

  get token(): string {
    return this.fields.token ?? '';
  }

  get tokenNome(): string {
    return this.fields.tokenNome ?? '';
  }

  get meuIP(): string {
    return this.fields.meuIP ?? '';
  }

  get servidor1Zelt(): string {
    return this.fields.servidor1_Zelt ?? '';
  }

  get servidor2Zelt(): string {
    return this.fields.servidor2_Zelt ?? '';
  }
}
