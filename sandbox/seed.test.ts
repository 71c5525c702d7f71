import * as backend from '../src/backend/backend';
import type { ClubeBeneficiosParceiroRecord } from '../src/backend/schema/clube_beneficios_parceiro_record';
import type { ConfigRecord } from '../src/backend/schema/config_record';
import type { FormasPagamentoRecord } from '../src/backend/schema/formas_pagamento_record';
import { ProvedorRecord } from '../src/backend/schema/provedor_record';
import { logger } from '../src/logger';
import { installPlatform, resetPlatform } from '../src/platform';
import type { CVStream } from '../src/lib/cv_stream';
import { SandboxFirestore } from '../src/platform/sandbox_firestore';
import { SandboxSecureStore } from '../src/platform/secure_store';
import { prospectRoute } from '../src/pages/inicio/inicio_model';
import { DEMO_LEAD_TELEFONE, DEMO_PROVIDER_PRE_CADASTRO_ID, seedDemoData } from './seed';

const firstList = <T>(stream: CVStream<T[]>): Promise<T[]> =>
  new Promise((resolve) => {
    const sub = stream.listen((list) => {
      sub.cancel();
      resolve(list);
    });
  });

describe('seedDemoData', () => {
  const firestore = new SandboxFirestore();
  let debug: jest.SpyInstance;

  beforeAll(async () => {
    installPlatform({ firestore, secureStore: new SandboxSecureStore() });
    await seedDemoData(firestore, { sandboxUrl: 'http://127.0.0.1:8787/' });
  });
  // Per test: jest restores spies before each one.
  beforeEach(() => {
    debug = jest.spyOn(logger, 'debug');
  });
  afterAll(() => resetPlatform());

  it('writes the demo provider, found by the app-state provider id, pointing at the sandbox', async () => {
    const [provedor] = await backend.queryProvedorRecordOnce({ queryBuilder: backend.whereProvedorAtual });
    expect(provedor).toBeInstanceOf(ProvedorRecord);
    expect(provedor.servidor1Zelt).toBe('http://127.0.0.1:8787/zelt');
    expect(provedor.servidor2Zelt).toBe('http://127.0.0.1:8787/zelt2');
    expect([provedor.token, provedor.tokenNome]).toEqual(['velumar-demo-token', 'velumar-demo']);
    expect(provedor.whatsappSuporte && provedor.politicaPrivacidade && provedor.horarioAtendimento).toBeTruthy();

    const [config] = (await firstList(backend.queryConfigRecord({ queryBuilder: backend.whereRefProvedor(provedor.reference) }))) as ConfigRecord[];
    expect([config.tv, config.clubeBeneficios, config.assinaturaContrato, config.pesquisaSatisfacao, config.destaques, config.leads, config.loginCPFSenhaZelt]).toEqual(
      [true, true, true, true, true, true, true],
    );
    const [formas] = (await firstList(backend.queryFormasPagamentoRecord())) as FormasPagamentoRecord[];
    expect([formas.pix, formas.boleto, formas.linhaDigitavel, formas.cartaoDados, formas.cartaoCheckout]).toEqual([true, true, true, false, true]);
  });

  it('fills every listed collection with documents the records can read', async () => {
    const ref = firestore.doc('Provedor/velumar');
    const lists = await Promise.all([
      firstList(backend.queryPlanosRecord({ queryBuilder: backend.planosAtivos(ref) })),
      firstList(backend.queryCoberturaRecord({ queryBuilder: backend.coberturaPorLocal })),
      firstList(backend.queryBoasVindasRecord({ queryBuilder: backend.boasVindasDoProvedor(ref) })),
      firstList(backend.queryDestaquesRecord({ queryBuilder: backend.destaquesAtivos })),
      firstList(backend.queryDicasUteisRecord({ queryBuilder: backend.whereRefProvedor(ref) })),
      firstList(backend.queryFaqRecord({ queryBuilder: backend.whereRefProvedor(ref) })),
      firstList(backend.queryPublicidadeInternaRecord({ queryBuilder: backend.publicidadeInternaAtiva(ref) })),
      firstList(backend.queryPromocionalRecord({ queryBuilder: backend.promocionalAtivo(ref) })),
      firstList(backend.querySlideTVRecord({ queryBuilder: backend.slidesTVDoProvedor(ref) })),
      firstList(backend.queryClubeBeneficiosParceiroRecord({ queryBuilder: backend.parceirosDoProvedor(ref) })),
      firstList(backend.queryDestaquesRecord({ queryBuilder: backend.whereOrdem(1), singleRecord: true })),
    ]);
    for (const list of lists) expect(list.length).toBeGreaterThan(0);
    expect(debug).not.toHaveBeenCalled();
    const [partner] = lists[9] as ClubeBeneficiosParceiroRecord[];
    expect(partner.address.city).not.toBe('');
  });

  // Slot shapes on a 412 x 915 phone: the welcome carousel fills the screen, the visitor page's
  // promotions take its width and 60 % of its height, Home anuncios 382 x 154, highlights a circle.
  it.each([
    ['Boas_vindas', 'imagem', 412 / 915],
    ['Promocional', 'thumb', 412 / 549],
    ['Publicidade_interna', 'thumb', 382 / 154],
    ['Destaques', 'thumb_destaque', 1],
  ])('draws the banners of %s.%s at the shape of their slot', (collection, field, aspect) => {
    const docs = firestore.documents(collection).filter((d) => d.data[field]);
    expect(docs.length).toBeGreaterThan(0);
    for (const { data } of docs) {
      const [, w, h] = /\/images\/(\d+)x(\d+)\//.exec(String(data[field])) ?? [];
      expect(Math.abs(Number(w) / Number(h) / aspect - 1)).toBeLessThan(0.15);
    }
  });

  it('holds bare plan prices, and a provider without leads whose visitor page lists its plans', async () => {
    for (const { data } of firestore.documents('Planos')) expect(String(data.valor)).not.toMatch(/R\$/);
    const velumar = await firstList(backend.queryPlanosRecord({ queryBuilder: backend.planosAtivos(firestore.doc('Provedor/velumar')) }));
    expect(velumar.map((p) => p.reference.id)).toEqual(['plano1', 'plano2', 'plano3']);

    const ref = firestore.doc('Provedor/velumar_planos');
    const [config] = await firstList(backend.queryConfigRecord({ queryBuilder: backend.whereRefProvedor(ref) }));
    expect(prospectRoute(config)).toBe('PlanosNaoClientes');
    const planos = await firstList(backend.queryPlanosRecord({ queryBuilder: backend.planosAtivos(ref) }));
    expect(planos.map((p) => [p.nomePlano, p.valor])).toEqual([
      ['Fibra Casa 400', '99,90'],
      ['Fibra Empresas', ''],
    ]);
    expect(firestore.document('leads/lead_demo')).toMatchObject({ planoSelecionado: '', ref_Provedor: firestore.doc('Provedor/velumar') });
    expect(debug).not.toHaveBeenCalled();
  });

  it('seeds a provider whose visitor page opens the pre-registration form', async () => {
    const ref = firestore.doc(`Provedor/${DEMO_PROVIDER_PRE_CADASTRO_ID}`);
    const [config] = await firstList(backend.queryConfigRecord({ queryBuilder: backend.whereRefProvedor(ref) }));
    expect(prospectRoute(config)).toBe('cadastra_lead');
    expect(await backend.leadComTelefone(DEMO_LEAD_TELEFONE)).toEqual(firestore.doc('leads/lead_pre_cadastro'));
    // Its form's "Enviar" lands on a list of its own plans.
    const planos = await firstList(backend.queryPlanosRecord({ queryBuilder: backend.planosAtivos(ref) }));
    expect(planos.map((p) => [p.nomePlano, p.valor])).toEqual([
      ['Fibra Agreste 400', '84,90'],
      ['Fibra Agreste 700', '114,90'],
    ]);
    expect(debug).not.toHaveBeenCalled();
  });

  it('gives the same database when run twice', async () => {
    const before = firestore.documents('Planos');
    await seedDemoData(firestore, { sandboxUrl: 'http://127.0.0.1:8787' });
    expect(firestore.documents('Planos')).toEqual(before);
  });
});
