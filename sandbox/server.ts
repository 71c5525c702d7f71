/**
 * The sandbox HTTP services on loopback, for the web preview, the journeys and tests:
 *
 *   /zelt, /zelt2                     the management system (first and second server)
 *   /gateway/zelt/cadastra-notificacoes  the push registration of the provider gateway
 *   /tv                               the TV service (POST /auth, GET /channels?t=)
 *   /tvmedia/                         the TV media base (logos, HLS playlists and segments)
 *   /cep                              the postal-code lookup (GET /ws/<cep>/json/)
 *
 * Every reply allows any origin (the web preview runs on another port). Requests are recorded in
 * memory for tests; nothing is logged. Tests can ask for slow, failing, non-JSON, Latin-1 or
 * incomplete replies with `injectFault`.
 */

import { readFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import zlib from 'node:zlib';

import {
  DEMO_CHANNELS,
  DEMO_PROVIDER,
  DEMO_TV_ACCOUNTS,
  REFUSED_LOGIN_REPLY,
  authenticate,
  cepReply,
  channelsReply,
  checkoutReply,
  contractsReply,
  feasibilityFails,
  feasibilityReply,
  findContract,
  findInvoice,
  normaliseCep,
  pixReply,
  secondCopyReply,
  titlesReply,
  tvToken,
  tvTokenAccount,
  unlockReply,
  type DemoChannel,
  type DemoContract,
  type ZeltServer,
} from './demo_data';

export type SandboxService = 'zelt' | 'zelt2' | 'gateway' | 'tv' | 'tvmedia' | 'cep' | 'images' | 'other';

export interface RecordedRequest {
  service: SandboxService;
  method: string;
  /** Path without the query, slashes as sent. */
  path: string;
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  /** The body as UTF-8 text. */
  body: string;
  bytes: Uint8Array;
}

export type SandboxFault =
  /** Answer normally after a delay. */
  | { kind: 'slow'; delayMs: number }
  /** Answer with this status and a JSON error body. */
  | { kind: 'status'; status: number }
  /** Answer 200 with an HTML page. */
  | { kind: 'not-json' }
  /** Answer normally, the JSON written in Latin-1 under "application/json" without a charset. */
  | { kind: 'latin1' }
  /** Answer 200 with an empty JSON object. */
  | { kind: 'missing-members' };

export interface SandboxServerOptions {
  port: number;
  host?: string;
  /** Clock in milliseconds, for TV token expiry (tests). */
  now?: () => number;
}

export interface SandboxServer {
  url: string;
  port: number;
  close(): Promise<void>;
  /** Requests received so far (preflights excluded), oldest first. */
  readonly requests: readonly RecordedRequest[];
  requestsTo(service: SandboxService): RecordedRequest[];
  clearRequests(): void;
  /** Every request whose path starts with `pathPrefix` gets `fault`, `times` times (default: always). */
  injectFault(pathPrefix: string, fault: SandboxFault, times?: number): void;
  clearFaults(): void;
}

const MAX_BODY_BYTES = 1 << 20;

interface Reply {
  status: number;
  contentType: string;
  body: Buffer;
}

const json = (value: unknown, status = 200): Reply => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: Buffer.from(JSON.stringify(value), 'utf8'),
});

const binary = (contentType: string, body: Buffer, status = 200): Reply => ({ status, contentType, body });

const html = (text: string, status = 200): Reply => binary('text/html; charset=utf-8', Buffer.from(text, 'utf8'), status);

const notFound = (): Reply => json({ erro: 'Recurso não encontrado.' }, 404);
const methodNotAllowed = (): Reply => json({ erro: 'Método não permitido.' }, 405);

interface Context {
  origin: string;
  nowS: () => number;
}

export async function startSandboxServer(options: SandboxServerOptions): Promise<SandboxServer> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? Date.now;
  const recorded: RecordedRequest[] = [];
  const faults: { prefix: string; fault: SandboxFault; remaining: number }[] = [];
  const context: Context = { origin: '', nowS: () => Math.floor(now() / 1000) };

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('error', () => res.destroy());
    req.on('end', () => {
      respond(req, res, Buffer.concat(chunks), tooLarge).catch(() => failed(res));
    });
  });

  async function respond(
    req: http.IncomingMessage,
    res: http.ServerResponse,
    bytes: Buffer,
    tooLarge: boolean,
  ): Promise<void> {
    const cors: http.OutgoingHttpHeaders = {
      'access-control-allow-origin': '*',
      'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'access-control-allow-headers': req.headers['access-control-request-headers'] ?? 'content-type',
      'access-control-max-age': '600',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const target = requestTarget(req.url);
    if (target === null) {
      send(res, json({ erro: 'Requisição inválida.' }, 400), cors);
      return;
    }
    const record: RecordedRequest = {
      service: serviceOf(target.pathname),
      method: req.method ?? '',
      path: target.pathname,
      query: Object.fromEntries(target.searchParams),
      headers: req.headers,
      body: bytes.toString('utf8'),
      bytes: new Uint8Array(bytes),
    };
    recorded.push(record);

    let reply: Reply;
    const fault = takeFault(target.pathname);
    if (tooLarge) {
      reply = json({ erro: 'Corpo grande demais.' }, 413);
    } else if (fault?.kind === 'status') {
      reply = json({ erro: 'Erro interno do servidor.' }, fault.status);
    } else if (fault?.kind === 'not-json') {
      reply = html('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>');
    } else if (fault?.kind === 'missing-members') {
      reply = json({});
    } else {
      if (fault?.kind === 'slow') await delay(fault.delayMs);
      try {
        reply = route(record, context);
      } catch {
        reply = json({ erro: 'Erro interno do servidor.' }, 500);
      }
      if (fault?.kind === 'latin1' && reply.contentType.startsWith('application/json')) {
        reply = binary('application/json', Buffer.from(reply.body.toString('utf8'), 'latin1'), reply.status);
      }
    }
    send(res, reply, cors);
  }

  function takeFault(path: string): SandboxFault | null {
    const index = faults.findIndex((f) => path.startsWith(f.prefix));
    if (index < 0) return null;
    const entry = faults[index];
    entry.remaining -= 1;
    if (entry.remaining <= 0) faults.splice(index, 1);
    return entry.fault;
  }

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  context.origin = url;

  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
    get requests() {
      return recorded;
    },
    requestsTo: (service) => recorded.filter((r) => r.service === service),
    clearRequests: () => {
      recorded.length = 0;
    },
    injectFault: (pathPrefix, fault, times = Number.POSITIVE_INFINITY) => {
      faults.push({ prefix: pathPrefix, fault, remaining: times });
    },
    clearFaults: () => {
      faults.length = 0;
    },
  };
}

/** The request's target as a URL, or null when it cannot be read as one (e.g. "http://["). */
function requestTarget(raw: string | undefined): URL | null {
  try {
    return new URL(raw ?? '/', 'http://sandbox.invalid');
  } catch {
    return null;
  }
}

function send(res: http.ServerResponse, reply: Reply, headers: http.OutgoingHttpHeaders): void {
  if (res.destroyed) return;
  res.writeHead(reply.status, { ...headers, 'content-type': reply.contentType, 'cache-control': 'no-store' });
  res.end(reply.body);
}

/** A handler failed: answer 500 if nothing was sent yet, else drop the connection. */
function failed(res: http.ServerResponse): void {
  try {
    if (res.headersSent) res.destroy();
    else send(res, json({ erro: 'Erro interno do servidor.' }, 500), {});
  } catch {
    res.destroy();
  }
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function serviceOf(path: string): SandboxService {
  const first = path.split('/').filter(Boolean)[0] ?? '';
  switch (first) {
    case 'zelt':
    case 'zelt2':
    case 'gateway':
    case 'tv':
    case 'tvmedia':
    case 'cep':
    case 'images':
      return first;
    default:
      return 'other';
  }
}

function route(request: RecordedRequest, context: Context): Reply {
  // Collapse repeated slashes: the stream address joins a base ending in "/" with "/media/...".
  const segments = request.path.split('/').filter(Boolean).map(safeDecode);
  if (segments.some((s) => s === null)) return notFound();
  const [service, ...rest] = segments as string[];
  switch (service) {
    case 'zelt':
    case 'zelt2':
      return zelt(service, rest, request, context);
    case 'gateway':
      return gateway(rest, request);
    case 'tv':
      return tv(rest, request, context);
    case 'tvmedia':
      return tvMedia(rest, request, context);
    case 'cep':
      return postal(rest, request);
    case 'images':
      return demoImage(rest, request.query);
    default:
      return notFound();
  }
}

/**
 * "/images/<w>x<h>/<caption>.svg[?fit=<a>x<b>]": a banner in the provider's colours for the demo
 * content. The caption is wrapped and sized to a box in the middle of the banner, clear of the
 * edges a covering slot of a slightly different shape cuts off (and inside a 70 x 70 circle on a
 * square). With `fit`, the box also stays inside the centre cut of shape a:b, for a banner that a
 * second slot of that shape shows cropped.
 */
function demoImage(rest: string[], query: Record<string, string>): Reply {
  const size = dimensions(rest[0]);
  const file = rest[1] ?? '';
  const fit = query.fit === undefined ? size : dimensions(query.fit);
  if (!size || !fit || !file.endsWith('.svg')) return notFound();
  const [w, h] = size;
  // The centre cut of the fit shape, then the caption box inside it.
  const cut = fit[0] / fit[1] < w / h ? [h * (fit[0] / fit[1]), h] : [w, w / (fit[0] / fit[1])];
  const caption = layoutCaption(file.slice(0, -4), cut[0] * CAPTION_BOX[0], cut[1] * CAPTION_BOX[1]);
  const lineHeight = caption.size * CAPTION_LINE_HEIGHT;
  const top = h / 2 - ((caption.lines.length - 1) * lineHeight) / 2;
  const lines = caption.lines
    .map((line, i) => `<tspan x="${w / 2}" y="${round(top + i * lineHeight)}">${escapeXml(line)}</tspan>`)
    .join('');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#D60000"/>' +
    '<stop offset="1" stop-color="#00086E"/></linearGradient></defs>' +
    '<rect width="100%" height="100%" fill="url(#g)"/>' +
    `<text fill="#FFFFFF" font-family="sans-serif" font-weight="bold" font-size="${round(caption.size)}" ` +
    `text-anchor="middle" dominant-baseline="central">${lines}</text></svg>`;
  return binary('image/svg+xml', Buffer.from(svg, 'utf8'));
}

/** "<w>x<h>", each 1 to 4096. */
function dimensions(text: string | undefined): [number, number] | null {
  const match = /^(\d{1,4})x(\d{1,4})$/.exec(text ?? '');
  if (!match) return null;
  const [w, h] = [Number(match[1]), Number(match[2])];
  return w >= 1 && h >= 1 && w <= 4096 && h <= 4096 ? [w, h] : null;
}

/** Share of the width and height the caption may take. */
const CAPTION_BOX = [0.76, 0.56] as const;
const CAPTION_LINE_HEIGHT = 1.2;
const MIN_CAPTION_SIZE = 6;

/**
 * The largest font size (at most a third of the box's smaller side) at which the caption, wrapped at
 * spaces, fits the box.
 */
function layoutCaption(text: string, boxW: number, boxH: number): { size: number; lines: string[] } {
  const words = text.split(/\s+/).filter(Boolean);
  for (let size = Math.min(boxW, boxH) / 3; size >= MIN_CAPTION_SIZE; size *= 0.95) {
    const lines = wrapWords(words, boxW / size);
    if (lines && lines.length * size * CAPTION_LINE_HEIGHT <= boxH) return { size, lines };
  }
  // Only a banner too small for its caption gets here: one word a line, at the smallest size.
  return { size: MIN_CAPTION_SIZE, lines: words };
}

/** Greedy wrap into lines at most `maxEm` wide; null when a word alone is wider. */
function wrapWords(words: string[], maxEm: number): string[] | null {
  const lines: string[] = [];
  for (const word of words) {
    if (textEm(word) > maxEm) return null;
    const last = lines.at(-1);
    if (last !== undefined && textEm(`${last} ${word}`) <= maxEm) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** Width in em of bold sans-serif text, on the wide side of common fonts so that it never overflows. */
function textEm(text: string): number {
  let em = 0;
  for (const char of text) {
    const c = char.normalize('NFD')[0];
    if (' .,:;!|\'ijlI'.includes(c)) em += 0.38;
    else if ('ftr()-/'.includes(c)) em += 0.5;
    else if ('mwMW'.includes(c)) em += 1.1;
    else if (c >= 'A' && c <= 'Z') em += 0.82;
    else em += 0.72;
  }
  return em;
}

const round = (n: number): number => Math.round(n * 10) / 10;

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function safeDecode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

// ---------------------------------------------------------------------------------------------
// Management system

function parseJsonObject(body: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(body);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const badJson = (): Reply => json({ erro: 'JSON inválido.' }, 400);
const invalidToken = (): Reply => json({ status: 0, mensagem: 'Token inválido.' }, 401);
const refused = (): Reply => json(REFUSED_LOGIN_REPLY, 401);
const unknownContract = (): Reply => json({ mensagem: 'Contrato não encontrado.' }, 404);

function zelt(server: ZeltServer, path: string[], request: RecordedRequest, context: Context): Reply {
  const key = path.join('/');
  if (request.method === 'GET') {
    const boleto = /^boleto\/(\d+)\.pdf$/.exec(key);
    if (boleto) return binary('application/pdf', demoPdf(`Boleto da fatura ${boleto[1]} (demonstração)`));
    const checkout = /^checkout\/(\d+)$/.exec(key);
    if (checkout) return html(checkoutPage(checkout[1]));
    return notFound();
  }
  if (!key.startsWith('api/')) return notFound();
  if (request.method !== 'POST') return methodNotAllowed();
  const body = parseJsonObject(request.body);
  if (body === null) return badJson();

  // Requests of the URA carry the provider's token instead of the customer's credentials.
  if (key === 'api/ura/fatura2via' || key === 'api/ura/viabilidade') {
    if (body.token !== DEMO_PROVIDER.token || body.app !== DEMO_PROVIDER.tokenNome) return invalidToken();
    if (key === 'api/ura/viabilidade' && feasibilityFails(body.cep)) return json({ erro: 'Erro interno.' }, 500);
    if (key === 'api/ura/viabilidade') return json(feasibilityReply(body.cep));
    return json(secondCopyReply(findContract(server, body.contrato), context.origin));
  }

  const customer = authenticate(server, body.cpfcnpj, body.senha);
  if (key === 'api/central/contratos') return json(customer ? contractsReply(customer) : REFUSED_LOGIN_REPLY);
  if (customer === null) return refused();
  const contract: DemoContract | undefined = customer.contracts.find((c) => c.contrato === body.contrato);

  if (key === 'api/central/titulos') return contract ? json(titlesReply(contract, context.origin)) : unknownContract();
  if (key === 'api/central/promessapagamento') return contract ? json(unlockReply(contract)) : unknownContract();

  const payment = /^api\/central\/pagamento\/(?:pix\/([^/]+)|checkout\/([^/]+)\/cartao)$/.exec(key);
  if (payment) {
    if (!contract) return unknownContract();
    const invoice = findInvoice(contract, payment[1] ?? payment[2]);
    if (!invoice) return json({ status: 0, mensagem: 'Fatura não encontrada.' }, 404);
    if (invoice.status === 'Pago') return json({ status: 0, mensagem: 'Esta fatura já foi paga.' }, 422);
    return json(payment[1] !== undefined ? pixReply(invoice) : checkoutReply(invoice, context.origin));
  }
  return notFound();
}

// ---------------------------------------------------------------------------------------------
// Provider gateway

function gateway(path: string[], request: RecordedRequest): Reply {
  if (path.join('/') !== 'zelt/cadastra-notificacoes') return notFound();
  if (request.method !== 'POST') return methodNotAllowed();
  const form = new URLSearchParams(request.body);
  if (form.get('token') !== DEMO_PROVIDER.token) return json({ success: false, mensagem: 'Token inválido.' }, 401);
  if (!form.get('cpfcnpj') || !form.has('tokenFCM')) {
    return json({ success: false, mensagem: 'Campos obrigatórios ausentes.' }, 422);
  }
  return json({ success: true, mensagem: 'Dispositivo cadastrado.' });
}

// ---------------------------------------------------------------------------------------------
// TV service

function tv(path: string[], request: RecordedRequest, context: Context): Reply {
  const key = path.join('/');
  if (key === 'auth') {
    if (request.method !== 'POST') return methodNotAllowed();
    const body = parseJsonObject(request.body);
    if (body === null) return badJson();
    const account = DEMO_TV_ACCOUNTS.find((a) => a.username === body.username && a.password === body.password);
    if (!account) return json({ error: 'Usuário ou senha inválidos.' }, 401);
    if (account.tokenLifetimeS === null) {
      return json({ token: null, mensagem: 'Usuário sem pacote de TV ativo.' });
    }
    const expire = context.nowS() + account.tokenLifetimeS;
    return json({ token: tvToken(account.username, expire), user: { username: account.username, expire } });
  }
  if (key === 'channels') {
    if (request.method !== 'GET') return methodNotAllowed();
    if (tvTokenAccount(request.query.t, context.nowS()) === null) {
      return json({ error: 'Token inválido ou expirado.' }, 401);
    }
    return json(channelsReply());
  }
  return notFound();
}

const SEGMENT_SECONDS = 2;
const PLAYLIST_SEGMENTS = 3;
/** The test pattern's 2 s segments (made by tv_media/make_pattern.sh), looped by every live window. */
const PATTERN_SEGMENTS = 4;

function tvMedia(path: string[], request: RecordedRequest, context: Context): Reply {
  if (request.method !== 'GET') return methodNotAllowed();
  const key = path.join('/');
  const logo = /^logos\/([^/]+)\.png$/.exec(key);
  if (logo) {
    const channel = DEMO_CHANNELS.find((c) => c.uid === logo[1]);
    return channel ? binary('image/png', solidPng(channel, 64)) : notFound();
  }
  const media = /^media\/n\/([^/]+)\/a\/(playlist\.m3u8|seg(\d{1,12})\.ts)$/.exec(key);
  if (!media || !DEMO_CHANNELS.some((c) => c.uid === media[1])) return notFound();
  if (media[3] !== undefined) return binary('video/mp2t', patternSegment(Number(media[3]) % PATTERN_SEGMENTS));
  if (request.query.ch !== media[1] || tvTokenAccount(request.query.t, context.nowS()) === null) {
    return json({ error: 'Token inválido ou expirado.' }, 403);
  }
  return binary('application/vnd.apple.mpegurl', Buffer.from(livePlaylist(context.nowS()), 'utf8'));
}

/**
 * The live window at `nowS`: three 2 s segments sliding with the clock. Segment n carries the
 * pattern's segment n mod 4; each return to the pattern's start is a discontinuity (its
 * timestamps start over), and the discontinuity sequence counts those that left the window.
 */
export function livePlaylist(nowS: number): string {
  const sequence = Math.floor(nowS / SEGMENT_SECONDS);
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${sequence}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(sequence / PATTERN_SEGMENTS)}`,
  ];
  for (let n = sequence; n < sequence + PLAYLIST_SEGMENTS; n++) {
    if (n > sequence && n % PATTERN_SEGMENTS === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS}.0,`, `seg${n}.ts`);
  }
  return `${lines.join('\n')}\n`;
}

const patternCache = new Map<number, Buffer>();

function patternSegment(index: number): Buffer {
  let segment = patternCache.get(index);
  if (!segment) {
    segment = readFileSync(join(__dirname, 'tv_media', `pattern${index}.mpegts`));
    patternCache.set(index, segment);
  }
  return segment;
}

// ---------------------------------------------------------------------------------------------
// Postal-code lookup

function postal(path: string[], request: RecordedRequest): Reply {
  if (path.length !== 3 || path[0] !== 'ws' || path[2] !== 'json') return notFound();
  if (request.method !== 'GET') return methodNotAllowed();
  const cep = normaliseCep(path[1]);
  if (cep === null) return html('<h2>Bad Request (400)</h2>', 400);
  return json(cepReply(cep));
}

// ---------------------------------------------------------------------------------------------
// Tiny media files

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

const pngCache = new Map<string, Buffer>();

/** A square PNG of the channel's colour. */
function solidPng(channel: DemoChannel, size: number): Buffer {
  const cached = pngCache.get(channel.uid);
  if (cached) return cached;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB
  const row = Buffer.alloc(1 + size * 3);
  for (let x = 0; x < size; x++) row.set(channel.color, 1 + x * 3);
  const raw = Buffer.concat(Array.from({ length: size }, () => row));
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  pngCache.set(channel.uid, png);
  return png;
}

/** A one-page PDF with a line of text. */
function demoPdf(text: string): Buffer {
  const safe = text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  const stream = `BT /F1 18 Tf 72 720 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

function checkoutPage(invoiceId: string): string {
  return (
    '<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>Pagamento com cartão</title></head><body style="font-family:sans-serif;padding:24px">` +
    `<h1>Pagamento com cartão</h1><p>Fatura ${invoiceId} (ambiente de demonstração).</p>` +
    '<p>Nenhum pagamento é processado aqui.</p></body></html>'
  );
}
