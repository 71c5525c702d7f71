import { CollectionReference, type DocumentReference, type DocumentSnapshot } from '../../platform/firestore';
import { FirestoreRecord, readFields, snapshotDataOf, type FieldValues } from './util/schema_util';

const FIELDS = {
  Destaques: 'boolean',
  Compartilhar_app: 'boolean',
  Link_Android: 'text',
  Link_iOS: 'text',
  TV: 'boolean',
  ClubeBeneficios: 'boolean',
  ref_Provedor: 'document reference',
  Leads: 'boolean',
  PesquisaSatisfacao: 'boolean',
  coberturaCEP_unico: 'boolean',
  senhaCentralPadrao_Zelt: 'text',
  loginCPF_Senha_Zelt: 'boolean',
  loginEmail_Senha_Zelt: 'boolean',
  assinatura_contrato: 'boolean',
} as const;

/** The provider's feature switches, one document per provider. Collection "Config". */
export class ConfigRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('Config');
  protected readonly recordName = 'ConfigRecord';
  private readonly fields: FieldValues<typeof FIELDS>;

  private constructor(reference: DocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    this.fields = readFields(data, FIELDS);
  }

  /** Throws when the document is missing or a key holds a value of the wrong kind. */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): ConfigRecord {
    return new ConfigRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  get destaques(): boolean {
    return this.fields.Destaques ?? false;
  }

  get tv(): boolean {
    return this.fields.TV ?? false;
  }

  get clubeBeneficios(): boolean {
    return this.fields.ClubeBeneficios ?? false;
  }

  get leads(): boolean {
    return this.fields.Leads ?? false;
  }

  get pesquisaSatisfacao(): boolean {
    return this.fields.PesquisaSatisfacao ?? false;
  }

  get coberturaCEPUnico(): boolean {
    return this.fields.coberturaCEP_unico ?? false;
  }

  get loginCPFSenhaZelt(): boolean {
    return this.fields.loginCPF_Senha_Zelt ?? false;
  }

  get assinaturaContrato(): boolean {
    return this.fields.assinatura_contrato ?? false;
  }
}
