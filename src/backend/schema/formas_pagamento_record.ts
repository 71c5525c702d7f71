import { CollectionReference, type DocumentReference, type DocumentSnapshot } from '../../platform/firestore';
import { FirestoreRecord, readFields, snapshotDataOf, type FieldValues } from './util/schema_util';

const FIELDS = {
  Pix: 'boolean',
  Boleto: 'boolean',
  linhaDigitavel: 'boolean',
  cartaoDados: 'boolean',
  cartaoCheckout: 'boolean',
  ref_Provedor: 'document reference',
} as const;

/** The payment methods offered. Collection "Formas_pagamento". */
export class FormasPagamentoRecord extends FirestoreRecord {
  static readonly collection = new CollectionReference('Formas_pagamento');
  protected readonly recordName = 'FormasPagamentoRecord';
  private readonly fields: FieldValues<typeof FIELDS>;

  private constructor(reference: DocumentReference, data: Record<string, unknown>) {
    super(reference, data);
    this.fields = readFields(data, FIELDS);
  }

  /** Throws when the document is missing or a key holds a value of the wrong kind. */
  static fromSnapshot(this: void, snapshot: DocumentSnapshot): FormasPagamentoRecord {
    return new FormasPagamentoRecord(snapshot.ref, snapshotDataOf(snapshot));
  }

  get pix(): boolean {
    return this.fields.Pix ?? false;
  }

  get boleto(): boolean {
    return this.fields.Boleto ?? false;
  }

  get linhaDigitavel(): boolean {
    return this.fields.linhaDigitavel ?? false;
  }

  get cartaoDados(): boolean {
    return this.fields.cartaoDados ?? false;
  }

  get cartaoCheckout(): boolean {
    return this.fields.cartaoCheckout ?? false;
  }
}
