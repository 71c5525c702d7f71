import {
  APIKavoraGroup,
  CorreiosCall,
  TvGroup,
  ZeltCheckoutCartaoCall,
  ZeltDesbloqueioConfiancaCall,
  ZeltGeraFaturaPIXCall,
  ZeltListarContratosCall,
  ZeltListarTitulosCall,
  ZeltSegundaViaURACall,
  ZeltViabilidadeCall,
} from '../src/backend/api_requests/api_calls';
import { readFileSync } from 'node:fs';
import net from 'node:net';
import { join } from 'node:path';

import { getJsonField } from '../src/lib/json_path';
import { setUpSandboxServer } from '../src/test_utils/sandbox_server';
import * as demoData from './demo_data';
import { DEMO_CEPS, DEMO_CHANNELS, DEMO_PROVIDER, UNKNOWN_CEP, pixCode } from './demo_data';
import { installLoopbackFetch, loopbackFetch } from './loopback_fetch';
import { livePlaylist } from './server';

let clock = Date.UTC(2026, 11, 21, 12) / 1000;
const sandbox = setUpSandboxServer({ now: () => clock * 1000 });
let zelt: string;
let restoreFetch: () => void;

const provider = { token: DEMO_PROVIDER.token, app: DEMO_PROVIDER.tokenNome };
const maria = { cpfcnpj: '12345678909', senha: 'velumar123' };

beforeAll(() => {
  zelt = `${sandbox.url}/zelt`;
  restoreFetch = installLoopbackFetch();
});
afterAll(() => restoreFetch());

describe('management system', () => {
  it('signs in, lists contracts and invoices, and pays the second copy by PIX and card', async () => {
    const login = await ZeltListarContratosCall.call({ urlAPI: zelt, ...maria });
    expect(getJsonField(login.jsonBody, '$.auth')).toBe(true);
    const contratos = getJsonField(login.jsonBody, '$.contratos') as unknown[];
    expect(contratos.map((c) => getJsonField(c, '$.contrato'))).toEqual(['10231', '10232']);

    const contrato = '10231';
    const titles = await ZeltListarTitulosCall.call({ urlAPI: zelt, ...maria, contrato });
    const faturas = getJsonField(titles.jsonBody, '$.faturas') as Record<string, unknown>[];
    expect(faturas.map((f) => f.status)).toEqual(['Gerado', 'Gerado', 'Pago', 'Pago', 'Pago']);
    expect(faturas[0]).toMatchObject({ codigopix: pixCode(98213, '132.47'), link: `${zelt}/boleto/98213.pdf` });

    const copy = await ZeltSegundaViaURACall.call({ urlAPI: zelt, ...provider, contrato });
    expect(ZeltSegundaViaURACall.status(copy.jsonBody)).toBe(1);
    const idFatura = ZeltSegundaViaURACall.idFatura(copy.jsonBody);
    const firstId = getJsonField(copy.jsonBody, '$..[0].id');
    expect([idFatura, firstId]).toEqual([55012, 98213]);
    expect(getJsonField(copy.jsonBody, '$.links..[0].valor_original')).toBe('129.90');

    // The invoices page asks by "fatura", the dashboard by "id": both name the same invoice.
    for (const fatura of [String(idFatura), String(firstId)]) {
      const pix = await ZeltGeraFaturaPIXCall.call({ urlAPI: zelt, ...maria, contrato, fatura });
      expect(ZeltGeraFaturaPIXCall.chavePIX(pix.jsonBody)).toBe(pixCode(98213, '132.47'));
    }
    const card = await ZeltCheckoutCartaoCall.call({ urlAPI: zelt, ...maria, contrato, fatura: '98213' });
    expect([ZeltCheckoutCartaoCall.status(card.jsonBody), ZeltCheckoutCartaoCall.link(card.jsonBody)]).toEqual([
      1,
      `${zelt}/checkout/98213`,
    ]);
    const boleto = await loopbackFetch(`${zelt}/boleto/98213.pdf`);
    expect([boleto.status, boleto.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  });

  it.each([
    ['a wrong password', 'zelt', { cpfcnpj: '12345678909', senha: 'x' }, false],
    ['a password customer, CPF punctuated', 'zelt', { cpfcnpj: '123.456.789-09', senha: 'velumar123' }, true],
    ['a CPF-only customer with the typed CPF as password', 'zelt', { cpfcnpj: '98765432100', senha: '987.654.321-00' }, true],
    ['a CPF-only customer, CPF punctuated both times', 'zelt', { cpfcnpj: '987.654.321-00', senha: '987.654.321-00' }, true],
    ['a CPF-only customer, CPF bare both times', 'zelt', { cpfcnpj: '98765432100', senha: '98765432100' }, true],
    ['a CNPJ-only customer, CNPJ punctuated', 'zelt', { cpfcnpj: '11.222.333/0001-81', senha: '11.222.333/0001-81' }, true],
    ['a CNPJ-only customer, CNPJ bare', 'zelt', { cpfcnpj: '11222333000181', senha: '11222333000181' }, true],
    ['a second-server customer on the first server', 'zelt', { cpfcnpj: '11144477735', senha: '11144477735' }, false],
    ['that customer on the second server, CPF as typed', 'zelt2', { cpfcnpj: '111.444.777-35', senha: '111.444.777-35' }, true],
    ['that customer on the second server, CPF bare', 'zelt2', { cpfcnpj: '11144477735', senha: '11144477735' }, true],
    ['that customer on the second server, bare and typed', 'zelt2', { cpfcnpj: '11144477735', senha: '111.444.777-35' }, true],
    ['a first-server customer on the second server', 'zelt2', { cpfcnpj: '987.654.321-00', senha: '987.654.321-00' }, false],
    ['a CPF with text around its digits', 'zelt2', { cpfcnpj: 'cpf 111.444.777-35', senha: '111.444.777-35' }, false],
    ['a CPF-only password with a digit missing', 'zelt2', { cpfcnpj: '111.444.777-35', senha: '111.444.777-3' }, false],
    ['a CPF punctuated out of place', 'zelt', { cpfcnpj: '9876.54321-00', senha: '9876.54321-00' }, false],
  ])('%s', async (_, server, credentials, accepted) => {
    const urlAPI = `${sandbox.url}/${server}`;
    const response = await ZeltListarContratosCall.call({ urlAPI, ...credentials });
    expect(response.statusCode).toBe(200);
    expect(getJsonField(response.jsonBody, '$.auth')).toBe(accepted);
  });

  // After the login the app sends the stored digits and the password as typed.
  it.each([
    ['zelt', '98765432100', '987.654.321-00', '20480'],
    ['zelt2', '11144477735', '111.444.777-35', '40102'],
  ])('lists the invoices of a CPF-only customer on %s with the typed CPF as password', async (server, cpfcnpj, senha, contrato) => {
    const response = await ZeltListarTitulosCall.call({ urlAPI: `${sandbox.url}/${server}`, cpfcnpj, senha, contrato });
    expect(response.statusCode).toBe(200);
    expect((getJsonField(response.jsonBody, '$.faturas') as unknown[]).length).toBeGreaterThan(0);
  });

  it.each([
    ['10231', true],
    ['10232', false],
  ])('answers the trust unlock of %s with liberado %p', async (contrato, liberado) => {
    const response = await ZeltDesbloqueioConfiancaCall.call({ urlAPI: zelt, ...maria, contrato });
    expect([response.succeeded, ZeltDesbloqueioConfiancaCall.liberado(response.jsonBody)]).toEqual([true, liberado]);
  });

  it('has no second copy for a customer with every invoice paid', async () => {
    const response = await ZeltSegundaViaURACall.call({ urlAPI: zelt, ...provider, contrato: '20480' });
    expect([ZeltSegundaViaURACall.status(response.jsonBody), getJsonField(response.jsonBody, '$.links')]).toEqual([0, null]);
  });

  it.each([
    ['01310-100', true],
    ['69005010', false],
    [UNKNOWN_CEP, false],
  ])('answers coverage of %s with %p', async (cep, covered) => {
    const response = await ZeltViabilidadeCall.call({ urlAPI: zelt, cep, ...provider });
    expect([response.succeeded, ZeltViabilidadeCall.cobertura(response.jsonBody)]).toEqual([true, covered]);
  });

  it('fails the feasibility request of its failing postal code', async () => {
    const response = await ZeltViabilidadeCall.call({ urlAPI: zelt, cep: '00000-000', ...provider });
    expect(response.statusCode).toBe(500);
  });

  it('refuses requests that carry another provider token', async () => {
    const response = await ZeltViabilidadeCall.call({ urlAPI: zelt, cep: '01310100', token: 'x', app: DEMO_PROVIDER.tokenNome });
    expect(response.statusCode).toBe(401);
  });

  it('refuses credentials on the other central requests', async () => {
    const response = await ZeltListarTitulosCall.call({ urlAPI: zelt, cpfcnpj: maria.cpfcnpj, senha: 'x', contrato: '10231' });
    expect([response.statusCode, getJsonField(response.jsonBody, '$.faturas')]).toEqual([401, null]);
  });

  it('records what the app sent', async () => {
    await ZeltListarContratosCall.call({ urlAPI: zelt, ...maria });
    const [request] = sandbox.requestsTo('zelt');
    expect([request.method, request.path, request.headers['content-type']]).toEqual([
      'POST',
      '/zelt/api/central/contratos',
      'application/json',
    ]);
    expect(JSON.parse(request.body)).toEqual({ urlAPI: zelt, ...maria });
  });
});

describe('gateway, TV and postal code', () => {
  it('registers a device for push notifications with the provider token', async () => {
    const ok = await APIKavoraGroup.cadastroNotificacoesPushCall.call({
      cpfcnpj: '12345678909',
      nomeCliente: 'MARIA APARECIDA SOUZA',
      token: DEMO_PROVIDER.token,
      tokenFCM: null,
    });
    const bad = await APIKavoraGroup.cadastroNotificacoesPushCall.call({ cpfcnpj: '1', token: 'x' });
    expect([ok.statusCode, bad.statusCode]).toEqual([200, 401]);
    expect(sandbox.requestsTo('gateway')[0].body).toBe(
      'cpfcnpj=12345678909&nomeCliente=MARIA+APARECIDA+SOUZA&token=velumar-demo-token&plataforma=Android&tokenFCM=null',
    );
  });

  it('signs a TV user in, lists channels until the token expires, and serves the stream', async () => {
    const auth = await TvGroup.autenticacaoCall.call({ username: 'curto.tv', password: 'tv0000' });
    const token = getJsonField(auth.jsonBody, '$.token') as string;
    const expire = getJsonField(auth.jsonBody, '$..expire');
    expect(expire).toBe(clock + 120);

    const channels = await TvGroup.listarCanaisCall.call({ token });
    const list = getJsonField(channels.jsonBody, '$') as unknown[];
    expect(list.map((c) => getJsonField(c, '$..uid'))).toEqual(DEMO_CHANNELS.map((c) => c.uid));
    expect(getJsonField(list[4], '$..name')).toBe('Música Ao Vivo');

    const playlist = `${sandbox.url}/tvmedia//media/n/101/a/playlist.m3u8?ch=101&t=${encodeURIComponent(token)}`;
    const media = await loopbackFetch(playlist);
    expect(media.status).toBe(200);
    expect(media.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    const segment = /^seg\d+\.ts$/m.exec(await media.text())?.[0];
    const ts = await loopbackFetch(`${sandbox.url}/tvmedia//media/n/101/a/${segment}`);
    expect(ts.headers.get('content-type')).toBe('video/mp2t');
    const pattern = readFileSync(join(__dirname, 'tv_media', `pattern${Number(/\d+/.exec(segment ?? '')?.[0]) % 4}.mpegts`));
    expect(Buffer.from(await ts.arrayBuffer()).equals(pattern)).toBe(true);
    const logo = await loopbackFetch(`${sandbox.url}/tvmedia/${DEMO_CHANNELS[0].logo}`);
    expect(logo.headers.get('content-type')).toBe('image/png');

    clock += 120;
    try {
      expect((await TvGroup.listarCanaisCall.call({ token })).statusCode).toBe(401);
      expect((await loopbackFetch(playlist)).status).toBe(403);
    } finally {
      clock -= 120;
    }
  });

  it.each([
    [
      'starts at the pattern',
      2000,
      ['#EXT-X-MEDIA-SEQUENCE:1000', '#EXT-X-DISCONTINUITY-SEQUENCE:250', '#EXTINF:2.0,', 'seg1000.ts', '#EXTINF:2.0,', 'seg1001.ts', '#EXTINF:2.0,', 'seg1002.ts'],
    ],
    [
      'crosses the loop point',
      2005,
      ['#EXT-X-MEDIA-SEQUENCE:1002', '#EXT-X-DISCONTINUITY-SEQUENCE:250', '#EXTINF:2.0,', 'seg1002.ts', '#EXTINF:2.0,', 'seg1003.ts', '#EXT-X-DISCONTINUITY', '#EXTINF:2.0,', 'seg1004.ts'],
    ],
    [
      'has left the loop point behind',
      2008,
      ['#EXT-X-MEDIA-SEQUENCE:1004', '#EXT-X-DISCONTINUITY-SEQUENCE:251', '#EXTINF:2.0,', 'seg1004.ts', '#EXTINF:2.0,', 'seg1005.ts', '#EXTINF:2.0,', 'seg1006.ts'],
    ],
  ])('serves a live window that %s', (_label, nowS, tail) => {
    expect(livePlaylist(nowS)).toBe(['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-TARGETDURATION:2', ...tail, ''].join('\n'));
  });

  it.each([0, 1, 2, 3])('serves pattern segment %i as a few seconds of H.264 and AAC', (index) => {
    const segment = readFileSync(join(__dirname, 'tv_media', `pattern${index}.mpegts`));
    // MPEG-TS packets of 188 bytes, tens of KB each: real media, not padding.
    expect([segment[0], segment[188], segment.length % 188]).toEqual([0x47, 0x47, 0]);
    expect(segment.length).toBeGreaterThan(20_000);
    expect(segment.length).toBeLessThan(150_000);
  });

  it.each([
    ['a user without a TV package', 'joao.tv', 'tv5678', 200],
    ['a wrong password', 'maria.tv', 'x', 401],
  ])('gives no TV token to %s', async (_, username, password, status) => {
    const response = await TvGroup.autenticacaoCall.call({ username, password });
    expect([response.statusCode, getJsonField(response.jsonBody, '$.token')]).toEqual([status, null]);
  });

  it('looks postal codes up', async () => {
    const found = await CorreiosCall.call({ cep: DEMO_CEPS[0].cep });
    expect([CorreiosCall.logradouro(found.jsonBody), CorreiosCall.cidade(found.jsonBody)]).toEqual([
      'Avenida Paulista',
      'São Paulo',
    ]);
    const unknown = await CorreiosCall.call({ cep: UNKNOWN_CEP });
    expect([unknown.statusCode, CorreiosCall.estado(unknown.jsonBody)]).toEqual([200, null]);
    const malformed = await CorreiosCall.call({ cep: '123' });
    expect([malformed.statusCode, malformed.jsonBody]).toEqual([400, null]);
  });

  it('answers CORS preflights for any origin', async () => {
    const response = await loopbackFetch(`${sandbox.url}/tv/auth`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect([
      response.status,
      response.headers.get('access-control-allow-origin'),
      response.headers.get('access-control-allow-headers'),
    ]).toEqual([204, '*', 'content-type']);
    expect(sandbox.requests).toHaveLength(0);
  });
});

describe('replies on demand', () => {
  const copy = () => ZeltSegundaViaURACall.call({ urlAPI: zelt, ...provider, contrato: '10231' });

  it.each([
    ['a 500', { kind: 'status', status: 500 } as const, 500, null],
    ['a page that is not JSON', { kind: 'not-json' } as const, 200, null],
    ['missing members', { kind: 'missing-members' } as const, 200, null],
  ])('gives %s once', async (_, fault, status, links) => {
    sandbox.injectFault('/zelt/api/ura/', fault, 1);
    const faulty = await copy();
    expect([faulty.statusCode, getJsonField(faulty.jsonBody, '$.links')]).toEqual([status, links]);
    expect(ZeltSegundaViaURACall.status(faulty.jsonBody)).toBeNull();
    expect(ZeltSegundaViaURACall.status((await copy()).jsonBody)).toBe(1);
  });

  it('answers in Latin-1 without a charset: strict UTF-8 readers get no body, charset readers decode it', async () => {
    sandbox.injectFault('/zelt/', { kind: 'latin1' });
    sandbox.injectFault('/cep/', { kind: 'latin1' });
    const login = await ZeltListarContratosCall.call({ urlAPI: zelt, cpfcnpj: '11222333000181', senha: '11222333000181' });
    expect([login.statusCode, login.jsonBody]).toEqual([200, null]);
    const cep = await CorreiosCall.call({ cep: '01310100' });
    expect(CorreiosCall.cidade(cep.jsonBody)).toBe('São Paulo');
  });

  it('answers slowly when asked', async () => {
    sandbox.injectFault('/cep/', { kind: 'slow', delayMs: 150 });
    const started = Date.now();
    const response = await CorreiosCall.call({ cep: '01310100' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.succeeded).toBe(true);
  });
});

describe('requests the server cannot answer', () => {
  /** Sends `head` as the whole request over a plain socket; resolves with the reply's status line. */
  const raw = (head: string): Promise<string> =>
    new Promise((resolve, reject) => {
      let reply = '';
      const socket = net.connect(sandbox.port, '127.0.0.1', () => socket.write(`${head}\r\n\r\n`));
      socket.on('data', (chunk: Buffer) => (reply += chunk.toString('latin1')));
      socket.on('error', reject);
      socket.on('close', () => resolve(reply.split('\r\n')[0]));
    });
  const postalLookup = () => loopbackFetch(`${sandbox.url}/cep/ws/01310100/json/`);

  it.each([
    ['a target that is no URL', 'GET http://[ HTTP/1.1\r\nHost: x\r\nConnection: close'],
    ['a target with a broken host', 'POST //[::1/zelt/api/central/contratos HTTP/1.1\r\nHost: x\r\nConnection: close'],
    ['a line that is no request', 'BLAH'],
    ['a body length that is no number', 'POST /zelt/api/central/contratos HTTP/1.1\r\nHost: x\r\nContent-Length: abc'],
  ])('answers %s with 400 and goes on serving', async (_, head) => {
    expect(await raw(head)).toBe('HTTP/1.1 400 Bad Request');
    expect((await postalLookup()).status).toBe(200);
  });

  it('answers a failing handler with 500 and goes on serving', async () => {
    jest.spyOn(demoData, 'cepReply').mockImplementationOnce(() => {
      throw new Error('boom');
    });
    expect((await postalLookup()).status).toBe(500);
    expect((await postalLookup()).status).toBe(200);
  });
});

describe('demo banners', () => {
  async function banner(path: string) {
    const response = await loopbackFetch(`${sandbox.url}/images/${path}`);
    const svg = await response.text();
    const number = (name: string) => Number(new RegExp(`<svg[^>]* ${name}="([\\d.]+)"`).exec(svg)?.[1]);
    return {
      status: response.status,
      width: number('width'),
      height: number('height'),
      fontSize: Number(/font-size="([\d.]+)"/.exec(svg)?.[1]),
      lines: [...svg.matchAll(/<tspan[^>]*>([^<]*)<\/tspan>/g)].map((m) => m[1]),
    };
  }

  // Visible: the part a slot of the fit shape keeps. An average bold glyph is over half an em
  // wide, so a line of n characters at size s is wider than 0.55 * n * s.
  it.each([
    ['a tall banner', '720x1600/Bem-vindo%201.svg', 'Bem-vindo 1', [720, 1600]],
    ['a wide banner', '960x400/Indique%20e%20ganhe.svg', 'Indique e ganhe', [960, 400]],
    ['a square one shown in a circle', '300x300/Seguran%C3%A7a.svg', 'Segurança', [212, 212]],
    ['a banner also shown cut to the screen', '600x800/Promo%C3%A7%C3%A3o%201%20Giga.svg?fit=412x915', 'Promoção 1 Giga', [360, 800]],
  ])('draws %s at its size with the caption inside what shows', async (_, path, caption, [visibleW, visibleH]) => {
    const drawn = await banner(path);
    expect(drawn.status).toBe(200);
    expect([drawn.width, drawn.height]).toEqual(path.split('/')[0].split('x').map(Number));
    expect(drawn.lines.join(' ')).toBe(caption);
    const longest = Math.max(...drawn.lines.map((line) => [...line].length));
    expect(0.55 * longest * drawn.fontSize).toBeLessThanOrEqual(visibleW);
    expect(drawn.lines.length * drawn.fontSize).toBeLessThanOrEqual(visibleH);
    expect(drawn.fontSize).toBeGreaterThanOrEqual(Math.min(visibleW, visibleH) / 12);
  });

  it('writes markup in a caption as text', async () => {
    const drawn = await banner(`400x200/${encodeURIComponent('<b>P&D</b>')}.svg`);
    expect(drawn.lines).toEqual(['&#60;b&#62;P&#38;D&#60;/b&#62;']);
  });

  it.each(['0x400/a.svg', '5000x400/a.svg', '400x400/a.png', '400x400/a.svg?fit=0x1', '400x400/a.svg?fit=wide'])(
    'has no banner at %s',
    async (path) => {
      expect((await banner(path)).status).toBe(404);
    },
  );
});
