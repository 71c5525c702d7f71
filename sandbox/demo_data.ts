/**
 * Demo data of the sandbox services and the shapes of their replies: the management system's
 * customers, contracts and invoices, the TV users and channels, and the postal codes.
 */

/** The demo provider as its `Provedor` document names it. */
export const DEMO_PROVIDER = {
  token: 'velumar-demo-token',
  tokenNome: 'velumar-demo',
  idServerProvedor: 'NzE=',
} as const;

export type ZeltServer = 'zelt' | 'zelt2';

export interface DemoInvoice {
  /** The title's id ("$.id"), used by the payment requests. */
  id: number;
  /** The invoice number of the second copy ("fatura"); never equal to `id`. */
  fatura: number;
  numeroDocumento: string;
  status: 'Gerado' | 'Pago';
  vencimento: string;
  valor: string;
  /** Amount with fines and interest; equal to `valor` when not overdue. */
  valorCorrigido: string;
  dataPagamento: string | null;
  /** Null: the management system has no PIX code for it. */
  codigoPix: string | null;
  /** Empty: the management system has no digitable line for it. */
  linhaDigitavel: string;
  /** Whether the card checkout is offered for it. */
  cartao: boolean;
}

export interface DemoContract {
  contrato: string;
  razaosocial: string;
  planointernet: string;
  endereco: string;
  situacao: 'Ativo' | 'Bloqueado' | 'Suspenso parcialmente';
  /** The trust unlock's answer. */
  desbloqueio: 'liberado' | 'recusado';
  invoices: DemoInvoice[];
}

export interface DemoCustomer {
  cpfcnpj: string;
  /** Null: the customer signs in with the CPF/CNPJ alone (it is sent as the password too). */
  senha: string | null;
  nome: string;
  server: ZeltServer;
  contracts: DemoContract[];
}

// ---------------------------------------------------------------------------------------------
// PIX copy-and-paste codes (EMV QR payload with its CRC16, so they look and validate like real ones)

function emv(id: string, value: string): string {
  return `${id}${String(value.length).padStart(2, '0')}${value}`;
}

function crc16(text: string): string {
  let crc = 0xffff;
  for (let i = 0; i < text.length; i++) {
    crc ^= text.charCodeAt(i) << 8;
    for (let b = 0; b < 8; b++) crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
  }
  return crc.toString(16).toUpperCase().padStart(4, '0');
}

export function pixCode(invoiceId: number, amount: string): string {
  const payload =
    emv('00', '01') +
    emv('26', emv('00', 'br.gov.bcb.pix') + emv('01', `velumar-demo-${invoiceId}@pix.velumar.com.br`)) +
    emv('52', '0000') +
    emv('53', '986') +
    emv('54', amount) +
    emv('58', 'BR') +
    emv('59', 'VELUMAR FIBRA') +
    emv('60', 'SAO PAULO') +
    emv('62', emv('05', `FAT${invoiceId}`)) +
    '6304';
  return payload + crc16(payload);
}

function linhaDigitavel(invoiceId: number, amount: string, due: string): string {
  const cents = amount.replace('.', '').padStart(10, '0');
  const id = String(invoiceId).padStart(10, '0');
  const factor = String(1000 + (Number(due.slice(5, 7)) * 31 + Number(due.slice(8, 10)))).slice(-4);
  return `23793.38128 ${id.slice(0, 5)}.${id.slice(5)}1 78000.01234${id.slice(-1)} 1 ${factor}${cents}`;
}

interface InvoiceSpec {
  id: number;
  fatura: number;
  vencimento: string;
  valor: string;
  valorCorrigido?: string;
  pagoEm?: string;
  cartao?: boolean;
  /** Overrides the generated PIX code (null: none). */
  codigoPix?: string | null;
  /** Overrides the generated digitable line ("": none). */
  linhaDigitavel?: string;
}

function invoice(spec: InvoiceSpec): DemoInvoice {
  const paid = spec.pagoEm !== undefined;
  return {
    id: spec.id,
    fatura: spec.fatura,
    numeroDocumento: String(spec.id).padStart(9, '0'),
    status: paid ? 'Pago' : 'Gerado',
    vencimento: `${spec.vencimento}T00:00:00`,
    valor: spec.valor,
    valorCorrigido: spec.valorCorrigido ?? spec.valor,
    dataPagamento: paid ? `${spec.pagoEm}T14:32:00` : null,
    codigoPix: spec.codigoPix !== undefined ? spec.codigoPix : pixCode(spec.id, spec.valorCorrigido ?? spec.valor),
    linhaDigitavel: spec.linhaDigitavel ?? linhaDigitavel(spec.id, spec.valorCorrigido ?? spec.valor, spec.vencimento),
    cartao: spec.cartao ?? true,
  };
}

// ---------------------------------------------------------------------------------------------
// Customers

export const DEMO_CUSTOMERS: readonly DemoCustomer[] = [
  {
    cpfcnpj: '12345678909',
    senha: 'velumar123',
    nome: 'MARIA APARECIDA SOUZA',
    server: 'zelt',
    contracts: [
      {
        contrato: '10231',
        razaosocial: 'MARIA APARECIDA SOUZA',
        planointernet: 'FIBRA 500 MEGA',
        endereco: 'Avenida Paulista, 1578, Bela Vista - São Paulo/SP',
        situacao: 'Ativo',
        desbloqueio: 'liberado',
        invoices: [
          invoice({ id: 98213, fatura: 55012, vencimento: '2026-12-10', valor: '129.90', valorCorrigido: '132.47' }),
          invoice({ id: 98377, fatura: 55187, vencimento: '2027-01-10', valor: '129.90' }),
          invoice({ id: 97954, fatura: 54760, vencimento: '2026-11-10', valor: '129.90', pagoEm: '2026-11-08' }),
          invoice({
            id: 97702,
            fatura: 54511,
            vencimento: '2026-10-10',
            valor: '129.90',
            valorCorrigido: '131.20',
            pagoEm: '2026-10-14',
          }),
          invoice({ id: 97431, fatura: 54263, vencimento: '2026-09-10', valor: '129.90', pagoEm: '2026-09-09' }),
        ],
      },
      {
        contrato: '10232',
        razaosocial: 'MARIA APARECIDA SOUZA',
        planointernet: 'FIBRA 300 MEGA + TV',
        endereco: 'Rua Augusta, 910, apto 52, Consolação - São Paulo/SP',
        situacao: 'Bloqueado',
        desbloqueio: 'recusado',
        invoices: [
          invoice({
            id: 98020,
            fatura: 54890,
            vencimento: '2026-11-15',
            valor: '99.90',
            valorCorrigido: '104.15',
            cartao: false,
          }),
          invoice({ id: 98301, fatura: 55120, vencimento: '2026-12-15', valor: '99.90', valorCorrigido: '101.30' }),
          invoice({ id: 97760, fatura: 54580, vencimento: '2026-10-15', valor: '99.90', pagoEm: '2026-10-15' }),
        ],
      },
    ],
  },
  {
    cpfcnpj: '98765432100',
    senha: null,
    nome: 'JOÃO PEDRO LIMA',
    server: 'zelt',
    contracts: [
      {
        contrato: '20480',
        razaosocial: 'JOÃO PEDRO LIMA',
        planointernet: 'FIBRA 1 GIGA',
        endereco: 'Rua dos Timbiras, 1200, Centro - Belo Horizonte/MG',
        situacao: 'Ativo',
        desbloqueio: 'liberado',
        invoices: [
          invoice({ id: 96880, fatura: 53990, vencimento: '2026-12-05', valor: '149.90', pagoEm: '2026-12-01' }),
          invoice({ id: 96512, fatura: 53655, vencimento: '2026-11-05', valor: '149.90', pagoEm: '2026-11-04' }),
        ],
      },
    ],
  },
  {
    cpfcnpj: '11222333000181',
    senha: null,
    nome: 'PADARIA PÃO QUENTE LTDA',
    server: 'zelt',
    contracts: [
      {
        contrato: '30015',
        razaosocial: 'PADARIA PÃO QUENTE LTDA',
        planointernet: 'EMPRESARIAL 600 MEGA',
        endereco: 'Praça da Sé, 40, loja 3, Sé - São Paulo/SP',
        situacao: 'Ativo',
        desbloqueio: 'liberado',
        invoices: [
          invoice({ id: 98450, fatura: 55230, vencimento: '2026-12-20', valor: '249.90' }),
          invoice({ id: 98120, fatura: 54975, vencimento: '2026-11-20', valor: '249.90', pagoEm: '2026-11-19' }),
        ],
      },
      {
        contrato: '30016',
        razaosocial: 'PADARIA PÃO QUENTE LTDA',
        planointernet: 'LINK DEDICADO 200 MEGA',
        endereco: 'Rua Direita, 15, Sé - São Paulo/SP',
        situacao: 'Suspenso parcialmente',
        desbloqueio: 'recusado',
        invoices: [
          invoice({
            id: 97990,
            fatura: 54801,
            vencimento: '2026-11-25',
            valor: '1190.00',
            valorCorrigido: '1238.73',
            cartao: false,
          }),
        ],
      },
      {
        contrato: '30017',
        razaosocial: 'PADARIA PÃO QUENTE LTDA',
        planointernet: 'FIBRA 300 MEGA',
        endereco: 'Rua Direita, 15, sobreloja, Sé - São Paulo/SP',
        situacao: 'Ativo',
        desbloqueio: 'liberado',
        invoices: [],
      },
    ],
  },
  {
    cpfcnpj: '11144477735',
    senha: null,
    nome: 'CARLOS EDUARDO NUNES',
    server: 'zelt2',
    contracts: [
      {
        contrato: '40102',
        razaosocial: 'CARLOS EDUARDO NUNES',
        planointernet: 'FIBRA 400 MEGA',
        endereco: 'Rua da Bahia, 350, Centro - Belo Horizonte/MG',
        situacao: 'Ativo',
        desbloqueio: 'liberado',
        invoices: [invoice({ id: 98502, fatura: 55290, vencimento: '2026-12-28', valor: '119.90' })],
      },
    ],
  },
  {
    cpfcnpj: '52998224725',
    senha: 'velumar456',
    nome: 'ANA BEATRIZ COSTA',
    server: 'zelt',
    contracts: [
      {
        contrato: '50301',
        razaosocial: 'ANA BEATRIZ COSTA',
        planointernet: 'FIBRA 200 MEGA',
        endereco: 'Rua das Flores, 77, Centro - Curitiba/PR',
        situacao: 'Ativo',
        desbloqueio: 'liberado',
        invoices: [
          invoice({ id: 98610, fatura: 55401, vencimento: '2026-12-18', valor: '89.90', codigoPix: null }),
          invoice({ id: 98655, fatura: 55440, vencimento: '2027-01-18', valor: '89.90', linhaDigitavel: '', cartao: false }),
          invoice({ id: 98190, fatura: 55011, vencimento: '2026-11-18', valor: '89.90', pagoEm: '2026-11-18' }),
        ],
      },
    ],
  },
];

/** What the README lists: how to sign in and what each account shows. */
export interface DemoAccount {
  cpfcnpj: string;
  /** For customers without a password of their own, the CPF/CNPJ digits (what the CPF-only form sends). */
  password: string;
  shows: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    cpfcnpj: '123.456.789-09',
    password: 'velumar123',
    shows:
      'Login with password. Two contracts: 10231 (active; two open invoices, one overdue; PIX, boleto and card; ' +
      'trust unlock granted) and 10232 (blocked; overdue invoice without card checkout; trust unlock refused).',
  },
  {
    cpfcnpj: '987.654.321-00',
    password: '98765432100',
    shows: 'No password of its own (CPF-only login). One contract, every invoice paid: no second copy, paid-invoice details.',
  },
  {
    cpfcnpj: '11.222.333/0001-81',
    password: '11222333000181',
    shows:
      'No password of its own (CNPJ-only login). Three contracts: 30015 (open invoice, card checkout, unlock granted), 30016 ' +
      '(overdue, no card, unlock refused) and 30017 (no invoices).',
  },
  {
    cpfcnpj: '111.444.777-35',
    password: '11144477735',
    shows:
      'No password of its own. Known only to the second management server: the CPF-only login is refused by ' +
      'the first server and then accepted by the second.',
  },
  {
    cpfcnpj: '529.982.247-25',
    password: 'velumar456',
    shows:
      'Login with password. One contract, 50301: an open invoice without a PIX code (no "Chave PIX" option), one ' +
      'without a digitable line ("Ops!") and without card checkout, and a paid invoice.',
  },
];

/**
 * The digits of a CPF or CNPJ written bare or with its punctuation ("111.444.777-35",
 * "11.222.333/0001-81"), as a customer types it; null for any other text.
 */
export function cpfCnpjDigits(text: string): string | null {
  const trimmed = text.trim();
  const ok = /^\d{3}\.?\d{3}\.?\d{3}-?\d{2}$/.test(trimmed) || /^\d{2}\.?\d{3}\.?\d{3}\/?\d{4}-?\d{2}$/.test(trimmed);
  return ok ? trimmed.replace(/\D/g, '') : null;
}

/** The customer the credentials sign in, on the given server, or null. */
export function authenticate(server: ZeltServer, cpfcnpj: unknown, senha: unknown): DemoCustomer | null {
  if (typeof cpfcnpj !== 'string' || typeof senha !== 'string') return null;
  const id = cpfCnpjDigits(cpfcnpj);
  const customer = DEMO_CUSTOMERS.find((c) => c.server === server && c.cpfcnpj === id);
  if (customer === undefined) return null;
  // Without a password of its own, the customer's CPF/CNPJ is the password, in either form.
  const ok = customer.senha === null ? cpfCnpjDigits(senha) === customer.cpfcnpj : senha === customer.senha;
  return ok ? customer : null;
}

export function findContract(server: ZeltServer, contrato: unknown): DemoContract | null {
  for (const customer of DEMO_CUSTOMERS) {
    if (customer.server !== server) continue;
    const found = customer.contracts.find((c) => c.contrato === contrato);
    if (found) return found;
  }
  return null;
}

/** An invoice of the contract by its title id or its second-copy number. */
export function findInvoice(contract: DemoContract, idOrFatura: string): DemoInvoice | null {
  return contract.invoices.find((i) => String(i.id) === idOrFatura || String(i.fatura) === idOrFatura) ?? null;
}

// ---------------------------------------------------------------------------------------------
// Management-system replies (`origin` is the sandbox server's address, for the payment links)

export const boletoLink = (origin: string, invoiceId: number): string => `${origin}/zelt/boleto/${invoiceId}.pdf`;
export const checkoutLink = (origin: string, invoiceId: number): string => `${origin}/zelt/checkout/${invoiceId}`;

export function contractsReply(customer: DemoCustomer): unknown {
  return {
    auth: true,
    contratos: customer.contracts.map((c) => ({
      contrato: c.contrato,
      razaosocial: c.razaosocial,
      planointernet: c.planointernet,
      endereco: c.endereco,
      situacao: c.situacao,
    })),
  };
}

export const REFUSED_LOGIN_REPLY = { auth: false, mensagem: 'CPF/CNPJ ou senha inválidos.' };

export function titlesReply(contract: DemoContract, origin: string): unknown {
  return {
    contrato: contract.contrato,
    faturas: contract.invoices.map((i) => ({
      id: i.id,
      numero_documento: i.numeroDocumento,
      status: i.status,
      vencimento: i.vencimento,
      valor: i.valor,
      valorcorrigido: i.valorCorrigido,
      data_pagamento: i.dataPagamento,
      codigopix: i.codigoPix,
      linhadigitavel: i.linhaDigitavel,
      link: boletoLink(origin, i.id),
    })),
  };
}

/** Open invoices, earliest due first. Link objects hold no arrays, so "$..[0]" finds the first. */
export function secondCopyReply(contract: DemoContract | null, origin: string): unknown {
  const open = (contract?.invoices ?? [])
    .filter((i) => i.status === 'Gerado')
    .sort((a, b) => a.vencimento.localeCompare(b.vencimento));
  if (open.length === 0) {
    return { status: 0, mensagem: contract ? 'Não há faturas em aberto.' : 'Contrato não encontrado.' };
  }
  return {
    status: 1,
    links: open.map((i) => ({
      id: i.id,
      fatura: i.fatura,
      vencimento: i.vencimento,
      vencimento_original: i.vencimento,
      valor: i.valorCorrigido,
      valor_original: i.valor,
      linhadigitavel: i.linhaDigitavel,
      link: boletoLink(origin, i.id),
    })),
  };
}

export function unlockReply(contract: DemoContract): unknown {
  return contract.desbloqueio === 'liberado'
    ? { liberado: true, mensagem: 'Conexão liberada por 3 dias.', dias: 3 }
    : { liberado: false, mensagem: 'O desbloqueio de confiança já foi utilizado neste período.' };
}

export function pixReply(i: DemoInvoice): unknown {
  return { status: 1, fatura: i.fatura, pix: i.codigoPix, valor: i.valorCorrigido };
}

export function checkoutReply(i: DemoInvoice, origin: string): unknown {
  return i.cartao
    ? { status: 1, link: checkoutLink(origin, i.id) }
    : { status: 0, mensagem: 'Pagamento com cartão indisponível para esta fatura.' };
}

// ---------------------------------------------------------------------------------------------
// Postal codes and coverage

export interface DemoCep {
  cep: string;
  logradouro: string;
  bairro: string;
  localidade: string;
  uf: string;
  ibge: string;
  covered: boolean;
}

export const DEMO_CEPS: readonly DemoCep[] = [
  { cep: '01310100', logradouro: 'Avenida Paulista', bairro: 'Bela Vista', localidade: 'São Paulo', uf: 'SP', ibge: '3550308', covered: true },
  { cep: '01001000', logradouro: 'Praça da Sé', bairro: 'Sé', localidade: 'São Paulo', uf: 'SP', ibge: '3550308', covered: true },
  { cep: '30130010', logradouro: 'Avenida Afonso Pena', bairro: 'Centro', localidade: 'Belo Horizonte', uf: 'MG', ibge: '3106200', covered: true },
  { cep: '69005010', logradouro: 'Rua Marcílio Dias', bairro: 'Centro', localidade: 'Manaus', uf: 'AM', ibge: '1302603', covered: false },
  { cep: '88010400', logradouro: 'Rua Felipe Schmidt', bairro: 'Centro', localidade: 'Florianópolis', uf: 'SC', ibge: '4205407', covered: false },
];

/** A well-formed postal code that no address has. */
export const UNKNOWN_CEP = '99999999';

/** A postal code whose feasibility request fails on the management system (status 500). */
export const FEASIBILITY_FAILING_CEP = '00000000';

/** Whether the feasibility request for `cepText` fails. */
export function feasibilityFails(cepText: unknown): boolean {
  return typeof cepText === 'string' && normaliseCep(cepText) === FEASIBILITY_FAILING_CEP;
}

/** Eight digits, optionally with the hyphen after the fifth; null for any other text. */
export function normaliseCep(text: string): string | null {
  const match = /^\s*(\d{5})-?(\d{3})\s*$/.exec(text);
  return match ? match[1] + match[2] : null;
}

export function cepReply(cep: string): unknown {
  const found = DEMO_CEPS.find((c) => c.cep === cep);
  if (!found) return { erro: 'true' };
  return {
    cep: `${found.cep.slice(0, 5)}-${found.cep.slice(5)}`,
    logradouro: found.logradouro,
    complemento: '',
    unidade: '',
    bairro: found.bairro,
    localidade: found.localidade,
    uf: found.uf,
    ibge: found.ibge,
    ddd: found.uf === 'SP' ? '11' : found.uf === 'MG' ? '31' : found.uf === 'AM' ? '92' : '48',
  };
}

export function feasibilityReply(cepText: unknown): unknown {
  const cep = typeof cepText === 'string' ? normaliseCep(cepText) : null;
  const covered = cep !== null && DEMO_CEPS.some((c) => c.cep === cep && c.covered);
  return { viabilidade: covered, cep: cep ?? cepText };
}

// ---------------------------------------------------------------------------------------------
// TV

export interface DemoTvAccount {
  username: string;
  password: string;
  /** Seconds a token stays valid; null: the user has no TV package. */
  tokenLifetimeS: number | null;
  shows: string;
}

export const DEMO_TV_ACCOUNTS: readonly DemoTvAccount[] = [
  { username: 'maria.tv', password: 'tv1234', tokenLifetimeS: 24 * 3600, shows: 'TV package: channel list and live player.' },
  { username: 'curto.tv', password: 'tv0000', tokenLifetimeS: 120, shows: 'TV package whose token expires after 2 minutes.' },
  { username: 'joao.tv', password: 'tv5678', tokenLifetimeS: null, shows: 'Signed in but without a TV package.' },
];

export interface DemoChannel {
  uid: string;
  name: string;
  logo: string;
  categoria: string;
  /** Logo colour, RGB. */
  color: readonly [number, number, number];
}

export const DEMO_CHANNELS: readonly DemoChannel[] = [
  { uid: '101', name: 'Velumar News', logo: 'logos/101.png', categoria: 'Notícias', color: [0, 8, 110] },
  { uid: '102', name: 'Canal Esporte+', logo: 'logos/102.png', categoria: 'Esportes', color: [13, 192, 137] },
  { uid: '103', name: 'Cine Brasil', logo: 'logos/103.png', categoria: 'Filmes', color: [214, 0, 0] },
  { uid: '104', name: 'Kids Mundo', logo: 'logos/104.png', categoria: 'Infantil', color: [255, 184, 0] },
  { uid: '105', name: 'Música Ao Vivo', logo: 'logos/105.png', categoria: 'Música', color: [140, 60, 200] },
  { uid: '106', name: 'Documentários BR', logo: 'logos/106.png', categoria: 'Documentários', color: [87, 106, 166] },
  { uid: '107', name: 'Culinária TV', logo: 'logos/107.png', categoria: 'Variedades', color: [230, 110, 30] },
  { uid: '108', name: 'Novelas Clássicas', logo: 'logos/108.png', categoria: 'Novelas', color: [25, 187, 122] },
];

export function channelsReply(): unknown {
  return DEMO_CHANNELS.map(({ uid, name, logo, categoria }) => ({ uid, name, logo, categoria }));
}

// A TV token names its user and expiry, so tokens stay valid across sandbox restarts.
export function tvToken(username: string, expire: number): string {
  const hex = Array.from(username, (c) => c.charCodeAt(0).toString(16).padStart(4, '0')).join('');
  return `tv.${hex}.${expire}`;
}

/** The account a token belongs to while it is valid at `nowS`, or null. */
export function tvTokenAccount(token: unknown, nowS: number): DemoTvAccount | null {
  if (typeof token !== 'string') return null;
  const match = /^tv\.((?:[0-9a-f]{4})+)\.(\d{1,12})$/.exec(token);
  if (!match) return null;
  const username = String.fromCharCode(...(match[1].match(/.{4}/g) ?? []).map((h) => parseInt(h, 16)));
  const account = DEMO_TV_ACCOUNTS.find((a) => a.username === username && a.tokenLifetimeS !== null);
  return account && Number(match[2]) > nowS ? account : null;
}
