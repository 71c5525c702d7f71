/** Firestore queries: live record lists per collection, one-shot reads, and the hook that shows them. */

import { useEffect, useState } from 'react';

import { CVAppState } from '../app_state';
import { useLatestRef } from '../corvane/corvane_util';
import { RecordStream } from '../lib/cv_stream';
import { errorText, logger } from '../logger';
import { platform } from '../platform';
import type { CollectionReference, DocumentReference, DocumentSnapshot, Query, WriteBatch } from '../platform/firestore';
import { BoasVindasRecord } from './schema/boas_vindas_record';
import { ClubeBeneficiosParceiroRecord } from './schema/clube_beneficios_parceiro_record';
import { CoberturaRecord } from './schema/cobertura_record';
import { ConfigRecord } from './schema/config_record';
import { DestaquesRecord } from './schema/destaques_record';
import { DicasUteisRecord } from './schema/dicas_uteis_record';
import { FaqRecord } from './schema/faq_record';
import { FormasPagamentoRecord } from './schema/formas_pagamento_record';
import { LeadsRecord } from './schema/leads_record';
import { PlanosRecord } from './schema/planos_record';
import { PromocionalRecord } from './schema/promocional_record';
import { ProvedorRecord } from './schema/provedor_record';
import { PublicidadeInternaRecord } from './schema/publicidade_interna_record';
import { SlideTVRecord } from './schema/slide_tv_record';
import { safeGet } from './schema/util/firestore_util';

/** A new write batch: the writes put into it are applied together when it commits. */
export function newWriteBatch(): WriteBatch {
  return platform.firestore.writeBatch();
}

/** Adds equality filters and orderings to a query. */
export type QueryBuilder = (query: Query) => Query;
export type RecordBuilder<T> = (snapshot: DocumentSnapshot) => T;

/** Builds each document's record; a document that does not convert is reported and left out. */
function toRecords<T>(docs: readonly DocumentSnapshot[], recordBuilder: RecordBuilder<T>): T[] {
  const records: T[] = [];
  for (const doc of docs) {
    const record = safeGet(
      () => recordBuilder(doc),
      (error) => logger.debug(`Error serializing doc ${doc.ref.path}:\n${errorText(error)}`),
    );
    if (record !== null) records.push(record);
  }
  return records;
}

/**
 * Live lists of records of `collection` shaped by `queryBuilder`, limited to one document with
 * `singleRecord`. A listener error is reported and swallowed: listeners keep their last list.
 */
export function queryCollection<T>(
  collection: CollectionReference,
  recordBuilder: RecordBuilder<T>,
  queryBuilder?: QueryBuilder,
  singleRecord = false,
): RecordStream<T[]> {
  let query = queryBuilder ? queryBuilder(collection) : collection;
  if (singleRecord) query = query.limit(1);
  // The key is the query as built now: every input of the builder is in it.
  return new RecordStream<T[]>(
    (sink) =>
      platform.firestore.onSnapshot(query, {
        next: (snapshot) => sink.next(toRecords(snapshot.docs, recordBuilder)),
        error: (error) => logger.debug(`Error querying ${collection.toString()}: ${errorText(error)}`),
      }),
    query.key,
  );
}

/** One read of at most one record; a failed read rejects. */
export async function queryCollectionOnce<T>(
  collection: CollectionReference,
  recordBuilder: RecordBuilder<T>,
  queryBuilder?: QueryBuilder,
): Promise<T[]> {
  const query = (queryBuilder ? queryBuilder(collection) : collection).limit(1);
  const snapshot = await platform.firestore.getDocs(query);
  return toRecords(snapshot.docs, recordBuilder);
}

// ---- the builders callers pass ----

/** The current provider: "idServerProvedor" equal to `CVAppState.idProvedor` when the query is built. */
export const whereProvedorAtual: QueryBuilder = (q) => q.where('idServerProvedor', '==', CVAppState.instance.idProvedor);

/** "ref_Provedor" equal to `ref` (config, tips, FAQ). */
export const whereRefProvedor =
  (ref: DocumentReference | null): QueryBuilder =>
  (q) =>
    q.where('ref_Provedor', '==', ref);

/** The lead with this phone (pre-registration deletion). */
export const whereTelefone =
  (telefone: string): QueryBuilder =>
  (q) =>
    q.where('telefone', '==', telefone);

/** The highlight with this "ordem", whatever its status (highlight page). */
export const whereOrdem =
  (ordem: number | null): QueryBuilder =>
  (q) =>
    q.where('ordem', '==', ordem);

/** Active highlights in order (home). */
export const destaquesAtivos: QueryBuilder = (q) => q.where('status', '==', true).orderBy('ordem');

/** The provider's welcome slides in order. */
export const boasVindasDoProvedor =
  (ref: DocumentReference | null): QueryBuilder =>
  (q) =>
    q.where('ref_Provedor', '==', ref).orderBy('ordem');

/** The provider's benefits-club partners by name. */
export const parceirosDoProvedor =
  (ref: DocumentReference | null): QueryBuilder =>
  (q) =>
    q.where('ref_Provedor', '==', ref).orderBy('name');

/** Every covered place, by name. */
export const coberturaPorLocal: QueryBuilder = (q) => q.orderBy('local');

/** The provider's active internal anuncios in order. */
export const publicidadeInternaAtiva =
  (ref: DocumentReference | null): QueryBuilder =>
  (q) =>
    q.where('status', '==', true).where('ref_Provedor', '==', ref).orderBy('ordem');

/** The provider's active start-screen promotions. */
export const promocionalAtivo =
  (ref: DocumentReference | null): QueryBuilder =>
  (q) =>
    q.where('ref_Provedor', '==', ref).where('status', '==', true);

/** The provider's active plans in order. */
export const planosAtivos =
  (ref: DocumentReference | null): QueryBuilder =>
  (q) =>
    q.where('status', '==', true).where('ref_Provedor', '==', ref).orderBy('ordem');

/** The provider's TV slides in order. */
export const slidesTVDoProvedor =
  (ref: DocumentReference | null): QueryBuilder =>
  (q) =>
    q.where('ref_Provedor', '==', ref).orderBy('ordem');

// ---- the query functions ----

export interface QueryOptions {
  queryBuilder?: QueryBuilder;
}

export function queryProvedorRecord({ queryBuilder }: QueryOptions = {}): RecordStream<ProvedorRecord[]> {
  return queryCollection(ProvedorRecord.collection, ProvedorRecord.fromSnapshot, queryBuilder, true);
}

export function queryProvedorRecordOnce({ queryBuilder }: QueryOptions = {}): Promise<ProvedorRecord[]> {
  return queryCollectionOnce(ProvedorRecord.collection, ProvedorRecord.fromSnapshot, queryBuilder);
}

export function queryConfigRecord({ queryBuilder }: QueryOptions = {}): RecordStream<ConfigRecord[]> {
  return queryCollection(ConfigRecord.collection, ConfigRecord.fromSnapshot, queryBuilder, true);
}

export function queryFormasPagamentoRecord({ queryBuilder }: QueryOptions = {}): RecordStream<FormasPagamentoRecord[]> {
  return queryCollection(FormasPagamentoRecord.collection, FormasPagamentoRecord.fromSnapshot, queryBuilder, true);
}

export function queryLeadsRecord({ queryBuilder }: QueryOptions = {}): RecordStream<LeadsRecord[]> {
  return queryCollection(LeadsRecord.collection, LeadsRecord.fromSnapshot, queryBuilder, true);
}

export function queryDestaquesRecord({
  queryBuilder,
  singleRecord = false,
}: QueryOptions & { singleRecord?: boolean } = {}): RecordStream<DestaquesRecord[]> {
  return queryCollection(DestaquesRecord.collection, DestaquesRecord.fromSnapshot, queryBuilder, singleRecord);
}

export function queryBoasVindasRecord({ queryBuilder }: QueryOptions = {}): RecordStream<BoasVindasRecord[]> {
  return queryCollection(BoasVindasRecord.collection, BoasVindasRecord.fromSnapshot, queryBuilder);
}

export function queryClubeBeneficiosParceiroRecord({ queryBuilder }: QueryOptions = {}): RecordStream<ClubeBeneficiosParceiroRecord[]> {
  return queryCollection(ClubeBeneficiosParceiroRecord.collection, ClubeBeneficiosParceiroRecord.fromSnapshot, queryBuilder);
}

export function queryCoberturaRecord({ queryBuilder }: QueryOptions = {}): RecordStream<CoberturaRecord[]> {
  return queryCollection(CoberturaRecord.collection, CoberturaRecord.fromSnapshot, queryBuilder);
}

export function queryDicasUteisRecord({ queryBuilder }: QueryOptions = {}): RecordStream<DicasUteisRecord[]> {
  return queryCollection(DicasUteisRecord.collection, DicasUteisRecord.fromSnapshot, queryBuilder);
}

export function queryFaqRecord({ queryBuilder }: QueryOptions = {}): RecordStream<FaqRecord[]> {
  return queryCollection(FaqRecord.collection, FaqRecord.fromSnapshot, queryBuilder);
}

export function queryPublicidadeInternaRecord({ queryBuilder }: QueryOptions = {}): RecordStream<PublicidadeInternaRecord[]> {
  return queryCollection(PublicidadeInternaRecord.collection, PublicidadeInternaRecord.fromSnapshot, queryBuilder);
}

export function queryPromocionalRecord({ queryBuilder }: QueryOptions = {}): RecordStream<PromocionalRecord[]> {
  return queryCollection(PromocionalRecord.collection, PromocionalRecord.fromSnapshot, queryBuilder);
}

export function queryPlanosRecord({ queryBuilder }: QueryOptions = {}): RecordStream<PlanosRecord[]> {
  return queryCollection(PlanosRecord.collection, PlanosRecord.fromSnapshot, queryBuilder);
}

export function querySlideTVRecord({ queryBuilder }: QueryOptions = {}): RecordStream<SlideTVRecord[]> {
  return queryCollection(SlideTVRecord.collection, SlideTVRecord.fromSnapshot, queryBuilder);
}

// ---- React ----

/**
 * The latest value of a record stream, listening once per distinct query (the stream's key): a
 * new query starts a new listener and the last value stays on screen until the new one
 * delivers. `null` listens to nothing and gives `undefined`, and drops the last value: the next
 * query starts from nothing. `undefined` until the first value.
 */
export function useRecordStream<T>(stream: RecordStream<T> | null): T | undefined {
  const [latest, setLatest] = useState<{ value: T } | null>(null);
  const streamRef = useLatestRef(stream);
  const key = stream?.key ?? null;
  if (key === null && latest !== null) setLatest(null);
  useEffect(() => {
    const current = streamRef.current;
    if (key === null || current === null) return undefined;
    const subscription = current.listen((value) => setLatest({ value }));
    return () => subscription.cancel();
  }, [key, streamRef]);
  return key === null ? undefined : latest?.value;
}

/** The current provider (its `idServerProvedor` is `CVAppState.idProvedor`), live; nothing while `enabled` is false. */
export function useProvedorAtual(enabled = true): ProvedorRecord[] | undefined {
  return useRecordStream(enabled ? queryProvedorRecord({ queryBuilder: whereProvedorAtual }) : null);
}

/** The first provider document, whichever it is, live. */
export function usePrimeiroProvedor(): ProvedorRecord[] | undefined {
  return useRecordStream(queryProvedorRecord());
}

/** The provider's Config document, live; nothing while `provedor` is null. */
export function useConfigDoProvedor(provedor: DocumentReference | null): ConfigRecord[] | undefined {
  return useRecordStream(provedor ? queryConfigRecord({ queryBuilder: whereRefProvedor(provedor) }) : null);
}

/**
 * The provider a page works for: the document of `referenceProvedor`, live, or the current
 * provider when the page was opened without one (null when there is no current provider).
 * `undefined` until it delivers.
 */
export function useProvedorOuAtual(referenceProvedor: DocumentReference | null): ProvedorRecord | null | undefined {
  const byReference = useRecordStream(referenceProvedor ? ProvedorRecord.getDocument(referenceProvedor) : null);
  const current = useProvedorAtual(referenceProvedor === null);
  if (referenceProvedor !== null) return byReference;
  return current === undefined ? undefined : (current[0] ?? null);
}

/**
 * The first lead stored with exactly this phone text, read once. Only its reference is taken:
 * a lead with an oddly typed field still matches.
 */
export async function leadComTelefone(telefone: string): Promise<DocumentReference | null> {
  const query = whereTelefone(telefone)(LeadsRecord.collection).limit(1);
  const snapshot = await platform.firestore.getDocs(query);
  return snapshot.docs[0]?.ref ?? null;
}
