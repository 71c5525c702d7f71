/**
 * The app's one HTTP door. `ApiManager.instance.makeApiCall` sends exactly one request and folds
 * every failure into the returned `ApiCallResponse`: it never throws.
 *
 * Nothing here logs: bodies carry passwords and some URLs carry tokens.
 */

import { jsonText } from '../../lib/json_path';
import { CVUploadedFile } from '../../corvane/uploaded_file';
import { encodeUriComponentStrict } from '../../lib/uri_encoding';
import { encodeUtf8 } from '../../lib/utf8';

export enum ApiCallType {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PUT = 'PUT',
  PATCH = 'PATCH',
}

export enum BodyType {
  JSON = 'JSON',
  TEXT = 'TEXT',
  X_WWW_FORM_URL_ENCODED = 'X_WWW_FORM_URL_ENCODED',
  MULTIPART = 'MULTIPART',
  NONE = 'NONE',
}

/** Time after which a request (sending and reading the reply) is given up with status -1. */
export const API_CALL_TIMEOUT_MS = 60_000;

/** The raw reply as the transport delivers it. */
export interface HttpReply {
  status: number;
  /** The reply's Content-Type header, or null when it has none. */
  contentType: string | null;
  bytes: Uint8Array;
}

export class ApiCallResponse {
  constructor(
    readonly jsonBody: unknown,
    readonly statusCode: number,
    /**
     * Whether the reply's body decoded as JSON (`null` included). False for an empty body, one
     * that is not JSON or bytes that are not text in its charset, and for a failed request.
     */
    readonly bodyDecoded: boolean = true,
  ) {}

  /** True for a 2xx status. */
  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode <= 299;
  }

  static readonly failed = new ApiCallResponse(null, -1, false);

  /**
   * Decodes the reply body as JSON; any decoding failure gives a null body with the real status,
   * marked as not decoded.
   */
  static fromHttpResponse(reply: HttpReply, decodeUtf8: boolean): ApiCallResponse {
    try {
      const text = decodeUtf8
        ? decodeUtf8Strict(reply.bytes)
        : decodeByCharset(reply.bytes, charsetOf(reply.contentType));
      return new ApiCallResponse(JSON.parse(text) ?? null, reply.status, true);
    } catch {
      return new ApiCallResponse(null, reply.status, false);
    }
  }
}

export interface ApiCallOptions {
  /** The request's label; never sent. */
  callName: string;
  apiUrl: string;
  callType: ApiCallType;
  headers?: Record<string, unknown>;
  params?: Record<string, unknown>;
  decodeUtf8?: boolean;
  encodeBodyUtf8?: boolean;
  body?: string | null;
  bodyType?: BodyType | null;
}

type RequestBody = string | Uint8Array;

interface PreparedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: RequestBody | null;
}

export class ApiManager {
  private static _instance: ApiManager | null = null;

  private constructor() {}

  static get instance(): ApiManager {
    ApiManager._instance ??= new ApiManager();
    return ApiManager._instance;
  }

  async makeApiCall(options: ApiCallOptions): Promise<ApiCallResponse> {
    const {
      apiUrl,
      callType,
      headers = {},
      params = {},
      decodeUtf8 = false,
      encodeBodyUtf8 = false,
      body = null,
      bodyType = null,
    } = options;
    try {
      const url = /^https?:\/\//i.test(apiUrl) ? apiUrl : `https://${apiUrl}`;
      if (!hasHost(url)) return ApiCallResponse.failed;
      switch (callType) {
        case ApiCallType.GET:
        case ApiCallType.DELETE:
          return await this.urlRequest(callType, url, headers, params, decodeUtf8);
        case ApiCallType.POST:
        case ApiCallType.PUT:
        case ApiCallType.PATCH:
          return await this.requestWithBody(
            callType,
            url,
            headers,
            params,
            body,
            bodyType,
            decodeUtf8,
            encodeBodyUtf8,
          );
        default:
          return ApiCallResponse.failed;
      }
    } catch {
      return ApiCallResponse.failed;
    }
  }

  private urlRequest(
    callType: ApiCallType,
    apiUrl: string,
    headers: Record<string, unknown>,
    params: Record<string, unknown>,
    decodeUtf8: boolean,
  ): Promise<ApiCallResponse> {
    let url = apiUrl;
    if (Object.keys(params).length > 0) {
      url += (url.includes('?') ? '&' : '?') + this.asQueryParams(params);
    }
    const method = callType === ApiCallType.GET ? 'GET' : 'DELETE';
    return send({ url, method, headers: this.toStringMap(headers), body: null }, decodeUtf8);
  }

  private requestWithBody(
    callType: ApiCallType,
    url: string,
    headers: Record<string, unknown>,
    params: Record<string, unknown>,
    body: string | null,
    bodyType: BodyType | null,
    decodeUtf8: boolean,
    encodeBodyUtf8: boolean,
  ): Promise<ApiCallResponse> {
    // The caller's map is extended with the Content-Type; request classes pass a fresh one.
    const prepared = this.createBody(headers, params, body, bodyType, encodeBodyUtf8);
    if (bodyType === BodyType.MULTIPART) {
      return this.multipartRequest(callType, url, headers, params, decodeUtf8);
    }
    return send(
      { url, method: callType, headers: this.toStringMap(headers), body: prepared },
      decodeUtf8,
    );
  }

  /** Computes the body and adds the body type's Content-Type unless the caller set one. */
  private createBody(
    headers: Record<string, unknown>,
    params: Record<string, unknown>,
    body: string | null,
    bodyType: BodyType | null,
    encodeBodyUtf8: boolean,
  ): RequestBody | null {
    let contentType: string;
    let text: string;
    switch (bodyType) {
      case BodyType.JSON:
      case BodyType.TEXT:
        contentType = bodyType === BodyType.JSON ? 'application/json' : 'text/plain';
        text = body ?? JSON.stringify(params);
        break;
      case BodyType.X_WWW_FORM_URL_ENCODED:
        contentType = 'application/x-www-form-urlencoded';
        text = formEncode(this.toStringMap(params));
        break;
      case BodyType.MULTIPART:
        setContentTypeUnlessPresent(headers, 'multipart/form-data');
        return null;
      default:
        return null;
    }
    // Form fields always go out as text with the charset named, whatever the flag.
    if (encodeBodyUtf8 && bodyType !== BodyType.X_WWW_FORM_URL_ENCODED) {
      setContentTypeUnlessPresent(headers, contentType);
      return encodeUtf8(text);
    }
    const existing = contentTypeKey(headers);
    if (existing === null) {
      headers['Content-Type'] = `${contentType}; charset=utf-8`;
    } else {
      const value = jsonText(headers[existing]);
      if (!/;\s*charset\s*=/i.test(value)) headers[existing] = `${value}; charset=utf-8`;
    }
    return text;
  }

  private multipartRequest(
    callType: ApiCallType,
    url: string,
    headers: Record<string, unknown>,
    params: Record<string, unknown>,
    decodeUtf8: boolean,
  ): Promise<ApiCallResponse> {
    const boundary = `----cv-boundary-${randomToken()}`;
    const parts: Uint8Array[] = [];
    const push = (text: string) => parts.push(encodeUtf8(text));
    const files: [string, CVUploadedFile][] = [];
    for (const [key, value] of Object.entries(params)) {
      const asFiles = uploadedFiles(value);
      if (asFiles !== null) {
        for (const file of asFiles) files.push([key, file]);
        continue;
      }
      push(`--${boundary}\r\nContent-Disposition: form-data; name="${quoteField(key)}"\r\n\r\n`);
      push(`${jsonText(value)}\r\n`);
    }
    for (const [key, file] of files) {
      let head =
        `--${boundary}\r\nContent-Disposition: form-data; name="${quoteField(key)}"; ` +
        `filename="${quoteField(file.name)}"\r\n`;
      const mediaType = this._getMediaType(file.name);
      if (mediaType !== null) head += `Content-Type: ${mediaType}\r\n`;
      push(`${head}\r\n`);
      parts.push(file.bytes);
      push('\r\n');
    }
    push(`--${boundary}--\r\n`);
    const sendHeaders = this.toStringMap(headers);
    const existing = contentTypeKey(sendHeaders);
    if (existing !== null) delete sendHeaders[existing];
    sendHeaders['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
    return send({ url, method: callType, headers: sendHeaders, body: concat(parts) }, decodeUtf8);
  }

  /** A copy of `map` with every value turned to its text form. */
  private toStringMap(map: Record<string, unknown>): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(map)) out[key] = jsonText(value);
    return out;
  }

  private asQueryParams(params: Record<string, unknown>): string {
    return Object.entries(params)
      .map(([key, value]) => `${encodeUriComponentStrict(key)}=${encodeUriComponentStrict(jsonText(value))}`)
      .join('&');
  }

  /** "type/subtype" for a file name's extension, or null when it is unknown. */
  private _getMediaType(fileName: string): string | null {
    const dot = fileName.lastIndexOf('.');
    if (dot < 0) return null;
    const mime = MIME_TYPES[fileName.slice(dot + 1).toLowerCase()];
    if (mime === undefined) return null;
    return mime.split('/').length === 2 ? mime : null;
  }
}

// ---------------------------------------------------------------------------------------------
// Transport

async function send(request: PreparedRequest, decodeUtf8: boolean): Promise<ApiCallResponse> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), API_CALL_TIMEOUT_MS);
  try {
    const init: RequestInit = {
      method: request.method,
      headers: request.headers,
      signal: controller.signal,
      // Honoured by the browser's and Node's fetch: a redirect rejects before anything is re-sent.
      // React Native's fetch ignores it and follows; the origin check below covers that case.
      redirect: 'error',
    };
    if (request.body !== null) init.body = request.body as BodyInit;
    const response = await fetch(request.url, init);
    if (isRedirect(response) || leftOrigin(request.url, response.url)) {
      // Drop the reply unread and release its connection.
      controller.abort();
      return ApiCallResponse.failed;
    }
    const bytes = new Uint8Array(await response.arrayBuffer());
    return ApiCallResponse.fromHttpResponse(
      { status: response.status, contentType: response.headers.get('content-type'), bytes },
      decodeUtf8,
    );
  } finally {
    clearTimeout(timer);
  }
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/** A redirect the transport handed over without following it: treated like a refused one. */
function isRedirect(response: Response): boolean {
  return REDIRECT_STATUSES.has(response.status) && response.headers.get('location') !== null;
}

/**
 * Whether the reply came from another origin than the request went to (a followed redirect).
 * A transport that does not report the final URL ("") is taken at its word.
 */
function leftOrigin(requestUrl: string, finalUrl: string | undefined): boolean {
  if (!finalUrl) return false;
  const expected = originOf(requestUrl);
  return expected === null || originOf(finalUrl) !== expected;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host:port" of an http(s) URL, case-folded and with the default port written out. */
function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const hostPort = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const parts = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(hostPort);
  if (!parts || parts[1] === '') return null;
  const port = parts[2] ? String(Number(parts[2])) : DEFAULT_PORTS[scheme];
  return `${scheme}://${parts[1]}:${port}`;
}

/** Whether an http(s) URL names a non-empty host (so "https:///api" is never sent to "api"). */
function hasHost(url: string): boolean {
  const authority = /^https?:\/\/([^/?#]*)/i.exec(url)?.[1] ?? '';
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostPort.startsWith('[')
    ? hostPort.slice(1, Math.max(hostPort.indexOf(']'), 1))
    : hostPort.split(':')[0];
  return host.length > 0;
}

// ---------------------------------------------------------------------------------------------
// Headers and bodies

function contentTypeKey(headers: Record<string, unknown>): string | null {
  return Object.keys(headers).find((name) => name.toLowerCase() === 'content-type') ?? null;
}

function setContentTypeUnlessPresent(headers: Record<string, unknown>, value: string): void {
  if (contentTypeKey(headers) === null) headers['Content-Type'] = value;
}

const FORM_SAFE = /[A-Za-z0-9*\-._]/;

/** application/x-www-form-urlencoded: UTF-8 bytes, "+" for a blank, `*-._` and alphanumerics kept. */
export function formEncode(fields: Record<string, string>): string {
  const encode = (text: string): string => {
    let out = '';
    for (const ch of text) {
      if (ch === ' ') out += '+';
      else if (FORM_SAFE.test(ch)) out += ch;
      else for (const byte of encodeUtf8(ch)) out += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
    return out;
  };
  return Object.entries(fields)
    .map(([key, value]) => `${encode(key)}=${encode(value)}`)
    .join('&');
}

function uploadedFiles(value: unknown): CVUploadedFile[] | null {
  if (value instanceof CVUploadedFile) return [value];
  if (Array.isArray(value) && value[0] instanceof CVUploadedFile) {
    return value.filter((v): v is CVUploadedFile => v instanceof CVUploadedFile);
  }
  return null;
}

function quoteField(name: string): string {
  return name.replace(/\r\n|\r|\n/g, '%0D%0A').replace(/"/g, '%22');
}

function randomToken(): string {
  let out = '';
  for (let i = 0; i < 16; i++) out += Math.floor(Math.random() * 36).toString(36);
  return out;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  json: 'application/json',
  txt: 'text/plain',
  csv: 'text/csv',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
};

// ---------------------------------------------------------------------------------------------
// Text codecs (the JS engine may lack TextDecoder; WHATWG "latin1" is windows-1252 anyway)

type Charset = 'utf-8' | 'us-ascii' | 'latin1';

const UTF8_NAMES = new Set(['utf-8', 'utf8']);
const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);

/** The charset a Content-Type names; Latin-1 when it names none or one not known here. */
export function charsetOf(contentType: string | null): Charset {
  const match = /;\s*charset\s*=\s*("?)([^";\s]*)\1/i.exec(contentType ?? '');
  const name = match?.[2].toLowerCase() ?? '';
  if (UTF8_NAMES.has(name)) return 'utf-8';
  if (ASCII_NAMES.has(name)) return 'us-ascii';
  return 'latin1';
}

function decodeByCharset(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return decodeUtf8Strict(bytes);
    case 'us-ascii':
      return decodeAsciiStrict(bytes);
    case 'latin1':
      return decodeLatin1(bytes);
  }
}

/** ISO-8859-1: each byte is the code point of the same value. */
export function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return out;
}

function decodeAsciiStrict(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] > 0x7f) throw new TypeError(`Invalid ASCII byte at offset ${i}`);
  }
  return decodeLatin1(bytes);
}

/** Strict UTF-8: an overlong form, a surrogate, a value above U+10FFFF or a cut sequence throws. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  const flush = () => {
    out += String.fromCharCode(...units);
    units.length = 0;
  };
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let cp: number;
    let need: number;
    let min: number;
    if (b0 < 0x80) {
      cp = b0;
      need = 0;
      min = 0;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      cp = b0 & 0x1f;
      need = 1;
      min = 0x80;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      cp = b0 & 0x0f;
      need = 2;
      min = 0x800;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      cp = b0 & 0x07;
      need = 3;
      min = 0x10000;
    } else {
      throw new TypeError(`Invalid UTF-8 byte at offset ${i}`);
    }
    for (let k = 1; k <= need; k++) {
      const b = bytes[i + k];
      if (b === undefined || (b & 0xc0) !== 0x80) {
        throw new TypeError(`Invalid UTF-8 continuation at offset ${i + k}`);
      }
      cp = (cp << 6) | (b & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) {
      throw new TypeError(`Invalid UTF-8 sequence at offset ${i}`);
    }
    if (cp >= 0x10000) {
      const v = cp - 0x10000;
      units.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
    } else {
      units.push(cp);
    }
    if (units.length >= 0x2000) flush();
    i += need + 1;
  }
  flush();
  return out;
}
