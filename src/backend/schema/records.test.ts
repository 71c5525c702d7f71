import { installPlatform, resetPlatform } from '../../platform';
import { DocumentReference, Timestamp, type DocumentData, type DocumentSnapshot } from '../../platform/firestore';
import { SandboxFirestore } from '../../platform/sandbox_firestore';
import { BoasVindasRecord } from './boas_vindas_record';
import { ClubeBeneficiosParceiroRecord } from './clube_beneficios_parceiro_record';
import { CoberturaRecord } from './cobertura_record';
import { ConfigRecord } from './config_record';
import { DestaquesRecord } from './destaques_record';
import { DicasUteisRecord } from './dicas_uteis_record';
import { FaqRecord } from './faq_record';
import { FormasPagamentoRecord } from './formas_pagamento_record';
import { createLeadsRecordData, LeadsRecord } from './leads_record';
import { createPesquisaSatisfacaoRecordData, PesquisaSatisfacaoRecord } from './pesquisa_satisfacao_record';
import { PlanosRecord } from './planos_record';
import { PromocionalRecord } from './promocional_record';
import { ProvedorRecord } from './provedor_record';
import { PublicidadeInternaRecord } from './publicidade_interna_record';
import { SlideTVRecord } from './slide_tv_record';
import { AddressStruct } from './structs/address_struct';
import { UserRecord } from './user_record';

function snapshot(path: string, data: DocumentData | undefined): DocumentSnapshot {
  const ref = new DocumentReference(path);
  return { ref, id: ref.id, exists: () => data !== undefined, data: () => (data === undefined ? undefined : { ...data }) };
}

type Kind = 't' | 'b' | 'lt' | 'a' | 'r';
interface Built {
  [getter: string]: unknown;
}
type Spec = [name: string, collection: string, build: (s: DocumentSnapshot) => Built, getters: [key: string, kind: Kind, getter: string][]];

// Each getter and the stored key it must read, as the catalogue names them.
const catalogue: Spec[] = [
  ['ProvedorRecord', 'Provedor', ProvedorRecord.fromSnapshot as never, [
    ['whatsapp_suporte', 't', 'whatsappSuporte'], ['whatsapp_vendas', 't', 'whatsappVendas'], ['whatsapp_financeiro', 't', 'whatsappFinanceiro'],
    ['politica_privacidade', 't', 'politicaPrivacidade'], ['instagram', 't', 'instagram'], ['facebook', 't', 'facebook'],
    ['endereco', 't', 'endereco'], ['horario_atendimento', 't', 'horarioAtendimento'], ['email', 't', 'email'],
    ['teste_velocidade', 't', 'testeVelocidade'], ['token', 't', 'token'], ['tokenNome', 't', 'tokenNome'], ['meuIP', 't', 'meuIP'],
    ['servidor1_Zelt', 't', 'servidor1Zelt'], ['servidor2_Zelt', 't', 'servidor2Zelt'],
  ]],
  ['ConfigRecord', 'Config', ConfigRecord.fromSnapshot as never, [
    ['Destaques', 'b', 'destaques'], ['TV', 'b', 'tv'], ['ClubeBeneficios', 'b', 'clubeBeneficios'], ['Leads', 'b', 'leads'],
    ['PesquisaSatisfacao', 'b', 'pesquisaSatisfacao'], ['coberturaCEP_unico', 'b', 'coberturaCEPUnico'],
    ['loginCPF_Senha_Zelt', 'b', 'loginCPFSenhaZelt'], ['assinatura_contrato', 'b', 'assinaturaContrato'],
  ]],
  ['FormasPagamentoRecord', 'Formas_pagamento', FormasPagamentoRecord.fromSnapshot as never, [
    ['Pix', 'b', 'pix'], ['Boleto', 'b', 'boleto'], ['linhaDigitavel', 'b', 'linhaDigitavel'], ['cartaoDados', 'b', 'cartaoDados'], ['cartaoCheckout', 'b', 'cartaoCheckout'],
  ]],
  ['PlanosRecord', 'Planos', PlanosRecord.fromSnapshot as never, [
    ['nome_plano', 't', 'nomePlano'], ['valor', 't', 'valor'], ['caracteristicas', 'lt', 'caracteristicas'], ['observacao', 't', 'observacao'],
    ['destaque', 't', 'destaque'], ['velocidade', 't', 'velocidade'],
  ]],
  ['CoberturaRecord', 'Cobertura', CoberturaRecord.fromSnapshot as never, [['local', 't', 'local']]],
  ['LeadsRecord', 'leads', LeadsRecord.fromSnapshot as never, []],
  ['BoasVindasRecord', 'Boas_vindas', BoasVindasRecord.fromSnapshot as never, [['imagem', 't', 'imagem']]],
  ['DestaquesRecord', 'Destaques', DestaquesRecord.fromSnapshot as never, [
    ['thumb_destaque', 't', 'thumbDestaque'], ['thumb_post', 't', 'thumbPost'], ['titulo_curto', 't', 'tituloCurto'], ['titulo_longo', 't', 'tituloLongo'], ['post', 't', 'post'],
  ]],
  ['DicasUteisRecord', 'Dicas_uteis', DicasUteisRecord.fromSnapshot as never, [['post', 't', 'post'], ['titulo', 't', 'titulo'], ['thumb', 't', 'thumb']]],
  ['FaqRecord', 'Faq', FaqRecord.fromSnapshot as never, [['pergunta', 't', 'pergunta'], ['resposta', 't', 'resposta'], ['thumb', 't', 'thumb']]],
  ['PublicidadeInternaRecord', 'Publicidade_interna', PublicidadeInternaRecord.fromSnapshot as never, [
    ['thumb', 't', 'thumb'], ['post', 't', 'post'], ['link', 't', 'link'], ['thumb_post', 't', 'thumbPost'], ['link_externo', 'b', 'linkExterno'], ['titulo', 't', 'titulo'],
  ]],
  ['PromocionalRecord', 'Promocional', PromocionalRecord.fromSnapshot as never, [
    ['thumb', 't', 'thumb'], ['post', 't', 'post'], ['link', 't', 'link'], ['titulo', 't', 'titulo'], ['linkExterno', 'b', 'linkExterno'], ['ref_Provedor', 'r', 'refProvedor'],
  ]],
  ['SlideTVRecord', 'SlideTV', SlideTVRecord.fromSnapshot as never, [['thumb', 't', 'thumb']]],
  ['ClubeBeneficiosParceiroRecord', 'ClubeBeneficios_Parceiro', ClubeBeneficiosParceiroRecord.fromSnapshot as never, [
    ['name', 't', 'name'], ['whatsapp', 't', 'whatsapp'], ['address', 'a', 'address'], ['benefit', 't', 'benefit'], ['logo', 't', 'logo'],
    ['dias_funcionamento', 't', 'diasFuncionamento'], ['horario_funcionamento', 't', 'horarioFuncionamento'], ['foto_parceiro', 't', 'fotoParceiro'],
  ]],
  ['UserRecord', 'User', UserRecord.fromSnapshot as never, []],
];

const stored = (key: string, kind: Kind): unknown =>
  ({ t: `value of ${key}`, b: true, lt: [`value of ${key}`], a: { city: key }, r: new DocumentReference(`Provedor/${key}`) })[kind];
const read = (key: string, kind: Kind): unknown =>
  ({ t: `value of ${key}`, b: true, lt: [`value of ${key}`], a: new AddressStruct({ city: key }), r: new DocumentReference(`Provedor/${key}`) })[kind];
const empty = (kind: Kind): unknown => ({ t: '', b: false, lt: [], a: new AddressStruct(), r: null })[kind];

describe.each(catalogue)('%s', (name, collection, build, getters) => {
  it('has its collection', () => {
    const classes: Record<string, { collection: { path: string } }> = {
      ProvedorRecord, ConfigRecord, FormasPagamentoRecord, PlanosRecord, CoberturaRecord, LeadsRecord, BoasVindasRecord, DestaquesRecord,
      DicasUteisRecord, FaqRecord, PublicidadeInternaRecord, PromocionalRecord, SlideTVRecord, ClubeBeneficiosParceiroRecord, UserRecord,
    };
    expect(classes[name].collection.path).toBe(collection);
  });

  if (getters.length > 0) {
    it.each(getters)('reads "%s" (%s) through %s', (key, kind, getter) => {
      const record = build(snapshot(`${collection}/d`, { [key]: stored(key, kind) }));
      expect(record[getter]).toEqual(read(key, kind));
    });
  }

  it('gives the defaults for an empty document, and refuses a missing one', () => {
    const record = build(snapshot(`${collection}/d`, {}));
    for (const [, kind, getter] of getters) expect(record[getter]).toEqual(empty(kind));
    expect(() => build(snapshot(`${collection}/d`, undefined))).toThrow('does not exist');
  });
});

describe('validation of unread keys', () => {
  it.each([
    ['Provedor', ProvedorRecord.fromSnapshot, { site: 5 }, 'site'],
    ['Provedor', ProvedorRecord.fromSnapshot, { clube_beneficios_habilitado: 'sim' }, 'clube_beneficios_habilitado'],
    ['Config', ConfigRecord.fromSnapshot, { ref_Provedor: 'Provedor/a' }, 'ref_Provedor'],
    ['Planos', PlanosRecord.fromSnapshot, { ordem: 2.5 }, 'ordem'],
    ['Planos', PlanosRecord.fromSnapshot, { ordem: '2' }, 'ordem'],
    ['leads', LeadsRecord.fromSnapshot, { criado_em: '2025-01-01' }, 'criado_em'],
    ['ClubeBeneficios_Parceiro', ClubeBeneficiosParceiroRecord.fromSnapshot, { address: { city: 5 } }, 'address.city'],
    ['User', UserRecord.fromSnapshot, { ref_Parceiro_ClubeBeneficios: 3 }, 'ref_Parceiro_ClubeBeneficios'],
  ] as [string, (s: DocumentSnapshot) => unknown, DocumentData, string][])('%s with a wrong %j names the key only', (collection, build, data, key) => {
    expect(() => build(snapshot(`${collection}/d`, data))).toThrow(`field "${key}" must be of kind`);
  });

  it('reads a whole ordem stored as 2.0, a stored timestamp and a partner without address', () => {
    expect(() => PlanosRecord.fromSnapshot(snapshot('Planos/p', { ordem: 2.0 }))).not.toThrow();
    expect(() => DicasUteisRecord.fromSnapshot(snapshot('Dicas_uteis/d', { criado_em: new Timestamp(1, 0) }))).not.toThrow();
    expect(ClubeBeneficiosParceiroRecord.fromSnapshot(snapshot('ClubeBeneficios_Parceiro/p', {})).address.city).toBe('');
    expect(ClubeBeneficiosParceiroRecord.fromSnapshot(snapshot('ClubeBeneficios_Parceiro/p', { address: 'x' })).address.equals(new AddressStruct())).toBe(true);
  });
});

describe('record identity', () => {
  it('equals by class and document path, with a hash of the path', () => {
    const a = FaqRecord.fromSnapshot(snapshot('Faq/1', { pergunta: 'a' }));
    const b = FaqRecord.fromSnapshot(snapshot('Faq/1', { pergunta: 'b' }));
    const other = FaqRecord.fromSnapshot(snapshot('Faq/2', {}));
    const tip = DicasUteisRecord.fromSnapshot(snapshot('Faq/1', {}));
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(other)).toBe(false);
    expect(a.equals(tip)).toBe(false);
    expect(a.toString()).toBe('FaqRecord(reference: Faq/1, data: {pergunta: a})');
  });
});

describe('data builders', () => {
  const provedor = new DocumentReference('Provedor/p');

  it('writes only the given lead keys, in order, and never cepUnico or retornoLead', () => {
    expect(createLeadsRecordData({ planoSelecionado: '500 Mega' })).toEqual({ planoSelecionado: '500 Mega' });
    const at = new Date(10);
    const lead = createLeadsRecordData({ nome: 'Ana', telefone: '81', endereco: 'Rua', temCobertura: false, criadoEm: at });
    expect(Object.keys(lead)).toEqual(['nome', 'telefone', 'temCobertura', 'endereco', 'criado_em']);
    const full = createLeadsRecordData({ nome: 'Ana', telefone: '81', temCobertura: true, planoSelecionado: 'x', endereco: 'Rua', refProvedor: provedor, criadoEm: at });
    expect(Object.keys(full)).toEqual(['nome', 'telefone', 'temCobertura', 'planoSelecionado', 'endereco', 'ref_Provedor', 'criado_em']);
    const record = LeadsRecord.getDocumentFromData(full, new DocumentReference('leads/new'));
    expect(record.reference.path).toBe('leads/new');
    expect(record.snapshotData.criado_em).toEqual(at);
  });

  it('writes the survey keys in order, refProvedor by that name', () => {
    const data = createPesquisaSatisfacaoRecordData({
      cliente: 'Ana', contrato: '1', createdAt: new Date(0), departamentoAvaliado: 'Suporte', mensagem: 'Ok', nivelSatisfacao: 'Satisfeito', refProvedor: provedor,
    });
    expect(Object.keys(data)).toEqual(['Cliente', 'Contrato', 'Departamento_Avaliado', 'NivelSatisfacao', 'Mensagem', 'Created_at', 'refProvedor']);
    expect(PesquisaSatisfacaoRecord.collection.path).toBe('Pesquisa_Satisfacao');
  });
});

describe('getDocument', () => {
  afterEach(() => resetPlatform());

  it('streams records of one document and passes conversion errors on without ending', async () => {
    const firestore = new SandboxFirestore({ 'Faq/1': { pergunta: 'a' } });
    installPlatform({ firestore });
    const values: string[] = [];
    const errors: unknown[] = [];
    const sub = FaqRecord.getDocument(new DocumentReference('Faq/1')).listen((r) => values.push(r.pergunta), (e) => errors.push(e));
    await new Promise((r) => setTimeout(r, 0));
    await firestore.setDoc(firestore.doc('Faq/1'), { pergunta: 5 });
    await new Promise((r) => setTimeout(r, 0));
    await firestore.setDoc(firestore.doc('Faq/1'), { pergunta: 'b' });
    await new Promise((r) => setTimeout(r, 0));
    sub.cancel();
    expect(values).toEqual(['a', 'b']);
    expect(errors).toHaveLength(1);
    expect(firestore.listenerCount).toBe(0);
  });
});

describe('writes', () => {
  let firestore: SandboxFirestore;
  beforeEach(() => {
    firestore = new SandboxFirestore({ 'leads/l1': { nome: 'Ana', telefone: '81' } });
    installPlatform({ firestore });
  });
  afterEach(() => resetPlatform());

  const writes = () => firestore.log.filter((c) => c.op !== 'get' && c.op !== 'listen');

  it('a new lead is a set on a new id, whose record is what was written', async () => {
    const record = await LeadsRecord.create({ nome: 'Bia', telefone: '82' });
    expect(writes()).toEqual([{ op: 'set', path: record.reference.path }]);
    expect(record.reference.path).toMatch(/^leads\/[A-Za-z0-9]{20}$/);
    expect(firestore.document(record.reference.path)).toEqual({ nome: 'Bia', telefone: '82' });
    expect(record.snapshotData).toEqual({ nome: 'Bia', telefone: '82' });
  });

  it('a lead update changes its given key alone; a delete removes it by reference', async () => {
    const lead = new DocumentReference('leads/l1');
    await LeadsRecord.update(lead, { planoSelecionado: '500 Mega' });
    expect(firestore.document('leads/l1')).toEqual({ nome: 'Ana', telefone: '81', planoSelecionado: '500 Mega' });
    await LeadsRecord.delete(lead);
    expect(firestore.document('leads/l1')).toBeUndefined();
    expect(writes()).toEqual([{ op: 'update', path: 'leads/l1' }, { op: 'delete', path: 'leads/l1' }]);
  });

  it('a lead put into a batch is written when the batch commits, not before', async () => {
    const batch = firestore.writeBatch();
    LeadsRecord.setInBatch(batch, new DocumentReference('leads/l2'), { nome: 'Caio' });
    expect(firestore.document('leads/l2')).toBeUndefined();
    await batch.commit();
    expect(firestore.document('leads/l2')).toEqual({ nome: 'Caio' });
    expect(writes()).toEqual([{ op: 'commit' }]);
  });

  it('a survey answer is an add', async () => {
    await PesquisaSatisfacaoRecord.add({ Cliente: 'Ana' });
    const [added] = writes();
    expect(added).toEqual({ op: 'add', path: expect.stringMatching(/^Pesquisa_Satisfacao\//) });
    expect(firestore.documents('Pesquisa_Satisfacao').map((d) => d.data)).toEqual([{ Cliente: 'Ana' }]);
  });
});
