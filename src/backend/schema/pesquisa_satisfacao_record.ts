import { withoutNulls } from '../../lib/without_nulls';
import { platform } from '../../platform';
import { CollectionReference, type DocumentReference } from '../../platform/firestore';
import { mapToFirestore } from './util/firestore_util';

/**
 * One submitted survey, collection "Pesquisa_Satisfacao". Write-only: the app never reads it
 * back. This is the one collection whose provider link is named "refProvedor".
 */
export class PesquisaSatisfacaoRecord {
  static readonly collection = new CollectionReference('Pesquisa_Satisfacao');

  private constructor() {}

  /** Adds `data` as a new survey answer under an id of the database's choosing. */
  static async add(data: Record<string, unknown>): Promise<void> {
    await platform.firestore.addDoc(PesquisaSatisfacaoRecord.collection, data);
  }
}

export interface PesquisaSatisfacaoRecordData {
  cliente?: string | null;
  contrato?: string | null;
  createdAt?: Date | null;
  departamentoAvaliado?: string | null;
  mensagem?: string | null;
  nivelSatisfacao?: string | null;
  refProvedor?: DocumentReference | null;
}

/** The map the survey writes: only the given keys, in the stored order. */
export function createPesquisaSatisfacaoRecordData(values: PesquisaSatisfacaoRecordData = {}): Record<string, unknown> {
  return mapToFirestore(
    withoutNulls({
      Cliente: values.cliente,
      Contrato: values.contrato,
      Departamento_Avaliado: values.departamentoAvaliado,
      NivelSatisfacao: values.nivelSatisfacao,
      Mensagem: values.mensagem,
      Created_at: values.createdAt,
      refProvedor: values.refProvedor,
    }),
  );
}
