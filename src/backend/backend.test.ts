import { renderHook } from '@testing-library/react-native';

import { CVAppState } from '../app_state';
import { CVStream } from '../lib/cv_stream';
import { logger } from '../logger';
import { installPlatform, resetPlatform } from '../platform';
import { DocumentReference, type Query } from '../platform/firestore';
import { SandboxFirestore } from '../platform/sandbox_firestore';
import { SandboxSecureStore } from '../platform/secure_store';
import * as backend from './backend';
import { PlanosRecord } from './schema/planos_record';
import { ProvedorRecord } from './schema/provedor_record';
import { flush } from '../test_utils/flush';

const provedor = new DocumentReference('Provedor/p');

let firestore: SandboxFirestore;
let debug: jest.SpyInstance;

beforeEach(() => {
  firestore = new SandboxFirestore();
  installPlatform({ firestore, secureStore: new SandboxSecureStore() });
  debug = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  resetPlatform();
});

const describeQuery = (q: Query) => ({
  collection: q.collectionPath,
  filters: q.filters.map((f) => [f.field, f.value instanceof DocumentReference ? f.value.path : f.value]),
  orderings: q.orderings,
  limit: q.limitCount,
});

function listened(open: () => CVStream<unknown>) {
  const sub = open().listen(() => undefined);
  sub.cancel();
  const call = firestore.log.find((c) => c.op === 'listen');
  return describeQuery(call!.query!);
}

describe('query functions', () => {
  it.each<[string, () => CVStream<unknown>, ReturnType<typeof describeQuery>]>([
    ['provider of the app state', () => backend.queryProvedorRecord({ queryBuilder: backend.whereProvedorAtual }), { collection: 'Provedor', filters: [['idServerProvedor', 'NzE=']], orderings: [], limit: 1 }],
    ['first provider', () => backend.queryProvedorRecord(), { collection: 'Provedor', filters: [], orderings: [], limit: 1 }],
    ['config', () => backend.queryConfigRecord({ queryBuilder: backend.whereRefProvedor(provedor) }), { collection: 'Config', filters: [['ref_Provedor', 'Provedor/p']], orderings: [], limit: 1 }],
    ['payment methods', () => backend.queryFormasPagamentoRecord(), { collection: 'Formas_pagamento', filters: [], orderings: [], limit: 1 }],
    ['lead by phone', () => backend.queryLeadsRecord({ queryBuilder: backend.whereTelefone('81') }), { collection: 'leads', filters: [['telefone', '81']], orderings: [], limit: 1 }],
    ['highlight by ordem', () => backend.queryDestaquesRecord({ queryBuilder: backend.whereOrdem(3), singleRecord: true }), { collection: 'Destaques', filters: [['ordem', 3]], orderings: [], limit: 1 }],
    ['active highlights', () => backend.queryDestaquesRecord({ queryBuilder: backend.destaquesAtivos }), { collection: 'Destaques', filters: [['status', true]], orderings: ['ordem'], limit: null }],
    ['welcome slides', () => backend.queryBoasVindasRecord({ queryBuilder: backend.boasVindasDoProvedor(provedor) }), { collection: 'Boas_vindas', filters: [['ref_Provedor', 'Provedor/p']], orderings: ['ordem'], limit: null }],
    ['partners', () => backend.queryClubeBeneficiosParceiroRecord({ queryBuilder: backend.parceirosDoProvedor(provedor) }), { collection: 'ClubeBeneficios_Parceiro', filters: [['ref_Provedor', 'Provedor/p']], orderings: ['name'], limit: null }],
    ['coverage', () => backend.queryCoberturaRecord({ queryBuilder: backend.coberturaPorLocal }), { collection: 'Cobertura', filters: [], orderings: ['local'], limit: null }],
    ['tips', () => backend.queryDicasUteisRecord({ queryBuilder: backend.whereRefProvedor(provedor) }), { collection: 'Dicas_uteis', filters: [['ref_Provedor', 'Provedor/p']], orderings: [], limit: null }],
    ['FAQ', () => backend.queryFaqRecord({ queryBuilder: backend.whereRefProvedor(provedor) }), { collection: 'Faq', filters: [['ref_Provedor', 'Provedor/p']], orderings: [], limit: null }],
    ['anuncios', () => backend.queryPublicidadeInternaRecord({ queryBuilder: backend.publicidadeInternaAtiva(provedor) }), { collection: 'Publicidade_interna', filters: [['status', true], ['ref_Provedor', 'Provedor/p']], orderings: ['ordem'], limit: null }],
    ['promotions', () => backend.queryPromocionalRecord({ queryBuilder: backend.promocionalAtivo(provedor) }), { collection: 'Promocional', filters: [['ref_Provedor', 'Provedor/p'], ['status', true]], orderings: [], limit: null }],
    ['plans', () => backend.queryPlanosRecord({ queryBuilder: backend.planosAtivos(provedor) }), { collection: 'Planos', filters: [['status', true], ['ref_Provedor', 'Provedor/p']], orderings: ['ordem'], limit: null }],
    ['TV slides', () => backend.querySlideTVRecord({ queryBuilder: backend.slidesTVDoProvedor(provedor) }), { collection: 'SlideTV', filters: [['ref_Provedor', 'Provedor/p']], orderings: ['ordem'], limit: null }],
  ])('%s', (_caller, open, expected) => {
    expect(listened(open)).toEqual(expected);
  });

  it('reads the current provider id when the query is built', () => {
    CVAppState.instance.idProvedor = 'OTk=';
    try {
      expect(listened(() => backend.queryProvedorRecord({ queryBuilder: backend.whereProvedorAtual })).filters).toEqual([['idServerProvedor', 'OTk=']]);
    } finally {
      CVAppState.instance.idProvedor = 'NzE=';
    }
  });
});

describe('queryCollection', () => {
  it('leaves out a document that does not convert, with its path, and delivers the rest', async () => {
    firestore.seed({ 'Planos/a': { nome_plano: 'A', ordem: '1' }, 'Planos/b': { nome_plano: 'B', ordem: 2 } });
    const lists: string[][] = [];
    const sub = backend.queryPlanosRecord().listen((records) => lists.push(records.map((r) => r.nomePlano)));
    await flush();
    expect(lists).toEqual([['B']]);
    expect(debug).toHaveBeenCalledWith('Error serializing doc Planos/a:\nFieldTypeError: field "ordem" must be of kind integer');
    sub.cancel();
  });

  it('gives [] for a single record whose first document is bad', async () => {
    firestore.seed({ 'Config/a': { TV: 'sim' }, 'Config/b': { TV: true } });
    const lists: unknown[][] = [];
    backend.queryConfigRecord().listen((records) => lists.push(records));
    await flush();
    expect(lists).toEqual([[]]);
  });

  it('reports a listener error and keeps the last list', async () => {
    firestore.seed({ 'Faq/1': { pergunta: 'a' } });
    const lists: number[] = [];
    const errors: unknown[] = [];
    backend.queryFaqRecord().listen((records) => lists.push(records.length), (e) => errors.push(e));
    await flush();
    firestore.breakListeners('Faq');
    await flush();
    expect(lists).toEqual([1]);
    expect(errors).toEqual([]);
    expect(debug).toHaveBeenCalledWith('Error querying CollectionReference(Faq): FirestoreError: Missing or insufficient permissions.');
  });
});

describe('queryCollectionOnce', () => {
  it('reads with limit 1 and rejects when the read fails', async () => {
    firestore.seed({ 'Provedor/a': { idServerProvedor: 'NzE=' }, 'Provedor/b': { idServerProvedor: 'NzE=' } });
    const records = await backend.queryProvedorRecordOnce({ queryBuilder: backend.whereProvedorAtual });
    expect(records.map((r) => r.reference.path)).toEqual(['Provedor/a']);
    expect(describeQuery(firestore.log.find((c) => c.op === 'get')!.query!).limit).toBe(1);

    firestore.failNext('get');
    await expect(backend.queryProvedorRecordOnce()).rejects.toMatchObject({ code: 'unavailable' });
  });
});

describe('useRecordStream', () => {
  it('listens once per key, keeps the last list while a new key starts, and stops on unmount', async () => {
    firestore.seed({
      'Planos/a': { nome_plano: 'A', status: true, ordem: 1, ref_Provedor: provedor },
      'Planos/b': { nome_plano: 'B', status: true, ordem: 1, ref_Provedor: new DocumentReference('Provedor/q') },
    });
    const { result, rerender, unmount } = renderHook(
      ({ ref }: { ref: DocumentReference }) =>
        backend.useRecordStream(backend.queryPlanosRecord({ queryBuilder: backend.planosAtivos(ref) })),
      { initialProps: { ref: provedor } },
    );
    expect(result.current).toBeUndefined();
    await flush();
    expect(result.current?.map((r: PlanosRecord) => r.nomePlano)).toEqual(['A']);

    rerender({ ref: new DocumentReference('Provedor/p') });
    rerender({ ref: new DocumentReference('Provedor/q') });
    expect(result.current?.map((r: PlanosRecord) => r.nomePlano)).toEqual(['A']);
    await flush();
    expect(result.current?.map((r: PlanosRecord) => r.nomePlano)).toEqual(['B']);
    expect(firestore.log.filter((c) => c.op === 'listen')).toHaveLength(2);
    expect(firestore.listenerCount).toBe(1);
    unmount();
    expect(firestore.listenerCount).toBe(0);
  });

  it('listens to nothing for a null key, and starts once the key is known', async () => {
    firestore.seed({ 'Planos/a': { nome_plano: 'A', status: true, ordem: 1, ref_Provedor: provedor } });
    const { result, rerender } = renderHook(
      ({ ref }: { ref: DocumentReference | null }) =>
        backend.useRecordStream(ref ? backend.queryPlanosRecord({ queryBuilder: backend.planosAtivos(ref) }) : null),
      { initialProps: { ref: null as DocumentReference | null } },
    );
    await flush();
    expect(result.current).toBeUndefined();
    expect(firestore.listenerCount).toBe(0);
    rerender({ ref: provedor });
    await flush();
    expect(result.current?.map((r: PlanosRecord) => r.nomePlano)).toEqual(['A']);
  });

  it('gives nothing once the key turns null, and the next query does not show the old list', async () => {
    firestore.seed({
      'Planos/a': { nome_plano: 'A', status: true, ordem: 1, ref_Provedor: provedor },
      'Planos/b': { nome_plano: 'B', status: true, ordem: 1, ref_Provedor: new DocumentReference('Provedor/q') },
    });
    const { result, rerender } = renderHook(
      ({ ref }: { ref: DocumentReference | null }) =>
        backend.useRecordStream(ref ? backend.queryPlanosRecord({ queryBuilder: backend.planosAtivos(ref) }) : null),
      { initialProps: { ref: provedor as DocumentReference | null } },
    );
    await flush();
    expect(result.current?.map((r: PlanosRecord) => r.nomePlano)).toEqual(['A']);

    rerender({ ref: null });
    expect(result.current).toBeUndefined();
    expect(firestore.listenerCount).toBe(0);

    rerender({ ref: new DocumentReference('Provedor/q') });
    expect(result.current).toBeUndefined();
    await flush();
    expect(result.current?.map((r: PlanosRecord) => r.nomePlano)).toEqual(['B']);
  });
});

describe('useProvedorOuAtual', () => {
  beforeEach(() => {
    firestore.seed({ 'Provedor/a': { idServerProvedor: 'A' }, 'Provedor/b': { idServerProvedor: 'B' } });
    CVAppState.resetInstance();
  });

  it.each([
    { name: 'the referenced provider', ref: new DocumentReference('Provedor/b'), idProvedor: 'A', expected: 'b' },
    { name: 'the current provider without a reference', ref: null, idProvedor: 'A', expected: 'a' },
    { name: 'null without a reference nor a current provider', ref: null, idProvedor: 'Z', expected: null },
  ])('gives $name, undefined until it delivers', async ({ ref, idProvedor, expected }) => {
    CVAppState.instance.idProvedor = idProvedor;
    const { result } = renderHook(() => backend.useProvedorOuAtual(ref));
    expect(result.current).toBeUndefined();
    await flush();
    expect(result.current === null ? null : result.current?.reference.id).toBe(expected);
  });
});

describe('record stream keys', () => {
  const key = (builder: backend.QueryBuilder) => backend.queryPlanosRecord({ queryBuilder: builder }).key;

  it('differ exactly when the query reads other documents', () => {
    const base = key(backend.planosAtivos(provedor));
    expect(key(backend.planosAtivos(new DocumentReference('Provedor/p')))).toBe(base);
    expect(key(backend.planosAtivos(new DocumentReference('Provedor/q')))).not.toBe(base);
    expect(key((q) => q.where('status', '==', true).where('ref_Provedor', '==', 'Provedor/p').orderBy('ordem'))).not.toBe(base);
    expect(key((q) => q.where('status', '==', true).where('ref_Provedor', '==', provedor))).not.toBe(base);
    expect(key((q) => q.where('status', '==', 'true').where('ref_Provedor', '==', provedor).orderBy('ordem'))).not.toBe(base);
    // A single record is not the whole list.
    expect(backend.queryProvedorRecord().key).not.toBe(
      backend.queryCollection(ProvedorRecord.collection, ProvedorRecord.fromSnapshot).key,
    );
  });

  it('follow what the builder reads when it runs: a new provider id listens anew', async () => {
    firestore.seed({
      'Provedor/a': { idServerProvedor: 'A', nome: 'A' },
      'Provedor/b': { idServerProvedor: 'B', nome: 'B' },
    });
    CVAppState.resetInstance();
    CVAppState.instance.idProvedor = 'A';
    const { result, rerender } = renderHook(() => backend.useProvedorAtual());
    await flush();
    expect(result.current?.map((p) => p.reference.id)).toEqual(['a']);
    CVAppState.instance.idProvedor = 'B';
    rerender({});
    await flush();
    expect(result.current?.map((p) => p.reference.id)).toEqual(['b']);
  });
});
