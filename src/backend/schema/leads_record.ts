import { withoutNulls } from '../../lib/without_nulls';
import { platform } from '../../platform';
import { CollectionReference, type DocumentReference, type DocumentSnapshot, type WriteBatch } from '../../platform/firestore';
import { mapFromFirestore, mapToFirestore } from './util/firestore_util';
import { FirestoreRecord, readFields, snapshotDataOf, type FieldValues } from './util/schema_util';

const FIELDS = {
  nome: 'text',
  telefone: 'text',
  temCobertura: 'boolean',
  planoSelecionado: 'text',
  endereco: 'text',
  ref_Provedor: 'document reference',
  criado_em: 'date-time',
  cepUnico: 'boolean',
  retornoLead: 'boolean',
} as const;

/** One prospect; pages keep the record for its reference. Collection "leads". */
export class LeadsRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('leads');
  protected readonly recordName = 'LeadsRecord';
  private readonly fields: FieldValues<typeof FIELDS>;

  private constructor(reference: DocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    this.fields = readFields(data, FIELDS);
  }

  /** Throws when the document is missing or a key holds a value of the wrong kind. */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): LeadsRecord {
    return new LeadsRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  /** The record of a document just written with `data` (as `createLeadsRecordData` built it). */
  static getDocumentFromData(data: Record<string, unknown>, reference: DocumentReference): LeadsRecord {
    return new LeadsRecord(reference, mapFromFirestore({ ...data }));
  }

  /** Writes `data` as a new lead (a set on a new id); the record of what was written. */
  static async create(data: Record<string, unknown>): Promise<LeadsRecord> {
    const reference = LeadsRecord.collection.doc();
    await platform.firestore.setDoc(reference, data);
    return LeadsRecord.getDocumentFromData(data, reference);
  }

  /** Puts the set of lead `reference` with `data` into `batch`, written when the batch commits. */
  static setInBatch(batch: WriteBatch, reference: DocumentReference, data: Record<string, unknown>): void {
    batch.set(reference, data);
  }

  /** Changes the keys of `data` in the lead, the others kept. */
  static update(reference: DocumentReference, data: Record<string, unknown>): Promise<void> {
    return platform.firestore.updateDoc(reference, data);
  }

  static delete(reference: DocumentReference): Promise<void> {
    return platform.firestore.deleteDoc(reference);
  }
}

export interface LeadsRecordData {
  nome?: string | null;
  telefone?: string | null;
  temCobertura?: boolean | null;
  planoSelecionado?: string | null;
  endereco?: string | null;
  refProvedor?: DocumentReference | null;
  criadoEm?: Date | null;
}

/** The map a page writes: only the given keys, in the stored order; cepUnico and retornoLead are never written. */
export function createLeadsRecordData(values: LeadsRecordData = {}): Record<string, unknown> {
  return mapToFirestore(
    withoutNulls({
      nome: values.nome,
      telefone: values.telefone,
      temCobertura: values.temCobertura,
      planoSelecionado: values.planoSelecionado,
      endereco: values.endereco,
      ref_Provedor: values.refProvedor,
      criado_em: values.criadoEm,
      cepUnico: null,
      retornoLead: null,
    }),
  );
}
