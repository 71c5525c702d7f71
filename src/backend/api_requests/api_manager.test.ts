/*
 * Drives `makeApiCall` mostly end to end: a test sets `reply`, sends through `call`, then inspects
 * what the recording server put in `seen` and what the response reports. Cases that a plain server
 * cannot produce, such as a time-out, a bare public host or a transport that follows redirects,
 * replace the global `fetch` with a mock. The last group exercises the decoders, the charset
 * choice and the response builder directly, on bytes and header text. `reply` and `seen` are
 * shared by the tests, so each test counts on both starting fresh.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { loopbackFetch } from '../../../sandbox/loopback_fetch';
import { CVUploadedFile } from '../../corvane/uploaded_file';
import {
  API_CALL_TIMEOUT_MS,
  ApiCallResponse,
  ApiCallType,
  ApiManager,
  BodyType,
  charsetOf,
  decodeLatin1,
  decodeUtf8Strict,
  type ApiCallOptions,
} from './api_manager';
import { encodeUtf8 } from '../../lib/utf8';
import { setUpRecordingServer, type RecordedReply, type RecordedRequest } from '../../test_utils/recording_server';

let reply: RecordedReply = {};
/**
 * The callback reads `reply` at the time of each request, so a test can assign a new object after
 * the server has been set up.
 */
const server = setUpRecordingServer({ respond: () => reply });
const seen = server.requests;
let origin: string;

beforeAll(() => {
  origin = server.origin;
});

// Without this reset, a status or redirect set by one test would also answer the next one.
beforeEach(() => {
  reply = {};
});

/**
 * `options` is spread last, so a test can override any default, including the URL and the method.
 */
const call = (options: Partial<ApiCallOptions>) =>
  ApiManager.instance.makeApiCall({
    callName: 'test',
    apiUrl: `${origin}/x`,
    callType: ApiCallType.GET,
    ...options,
  });

/**
 * Insists on exactly one request before returning it, so a request sent twice fails here too.
 */
const only = (): RecordedRequest => {
  expect(seen).toHaveLength(1);
  return seen[0];
};

describe('URL', () => {
  // The joining character depends on the URL: "/a" gets "?", while "/u?a=1" already has a query
  // and gets "&". A space becomes %20 here, not the "+" of form bodies, and "!" is encoded
  // although `encodeURIComponent` would leave it.
  it.each([
    ['no query params', '/a', {}, '/a'],
    ['params after "?"', '/a', { b: 'x y&z' }, '/a?b=x%20y%26z'],
    ['params after an existing query', '/u?a=1', { b: 'x y&z' }, '/u?a=1&b=x%20y%26z'],
    ['keys encoded, values as text, map order', '/a', { 'k!': 1, n: null, t: true }, '/a?k%21=1&n=null&t=true'],
  ])('%s', async (_, path, params, expected) => {
    await call({ apiUrl: `${origin}${path}`, params });
    expect(only().url).toBe(expected);
  });

  // A body and body type are passed on purpose, to show that DELETE drops them and sends only the
  // query.
  it('sends DELETE with the query and no body', async () => {
    await call({ callType: ApiCallType.DELETE, params: { id: '7' }, body: 'ignored', bodyType: BodyType.JSON });
    const request = only();
    expect([request.method, request.url, request.body.length]).toEqual(['DELETE', '/x?id=7', 0]);
  });

  it('keeps an http(s) scheme in any letter case', async () => {
    const response = await call({ apiUrl: `HTTP://127.0.0.1:${new URL(origin).port}/y` });
    expect(response.statusCode).toBe(200);
    expect(only().url).toBe('/y');
  });

  it.each([
    ['an empty server address', '/api/central/contratos'],
    ['an empty authority', 'https:///api'],
    ['only a port', 'https://:443/api'],
    ['only user info', 'https://user@/api'],
  ])('gives -1 without sending for %s', async (_, apiUrl) => {
    // The spy has no mock behaviour; it only counts calls. A -1 alone could also come from a
    // failed connection, so the count is what proves that nothing was sent.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const response = await call({ apiUrl });
    expect([response.statusCode, response.jsonBody]).toEqual([-1, null]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  // "httpsrv.com.br" starts with "http" but has no "://", so a test of the first letters alone
  // would wrongly take it for a complete URL. The rejecting mock keeps the calls off the network;
  // they end in -1 without throwing.
  it('puts "https://" before a bare host, including one that begins with "http"', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    await call({ apiUrl: 'httpsrv.com.br/api' });
    await call({ apiUrl: 'x.com/a' });
    expect(fetchSpy.mock.calls.map((c) => c[0])).toEqual(['https://httpsrv.com.br/api', 'https://x.com/a']);
  });
});

describe('bodies', () => {
  // With `encodeBodyUtf8` the JSON type carries no charset; without it "; charset=utf-8" is added,
  // though the bytes are equal. Form bodies name the charset even with the flag set, and build
  // their content from the params alone.
  it.each([
    ['JSON as UTF-8 bytes', BodyType.JSON, true, '{"s":"ç"}', {}, 'application/json', '{"s":"ç"}'],
    ['JSON as text', BodyType.JSON, false, '{"s":"ç"}', {}, 'application/json; charset=utf-8', '{"s":"ç"}'],
    ['JSON of the params without a body', BodyType.JSON, true, null, {}, 'application/json', '{}'],
    ['TEXT of the params', BodyType.TEXT, false, null, { a: 1 }, 'text/plain; charset=utf-8', '{"a":1}'],
    [
      'form fields, body ignored',
      BodyType.X_WWW_FORM_URL_ENCODED,
      true,
      'ignored',
      { a: 'x y', b: '&', c: 'João', d: null },
      'application/x-www-form-urlencoded; charset=utf-8',
      'a=x+y&b=%26&c=Jo%C3%A3o&d=null',
    ],
  ])('%s', async (_, bodyType, encodeBodyUtf8, body, params, contentType, sent) => {
    await call({ callType: ApiCallType.POST, bodyType, encodeBodyUtf8, body, params });
    const request = only();
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe(contentType);
    // Compares bytes, not decoded text, so a wrong encoding of "ç" cannot pass unnoticed.
    expect(request.body.equals(Buffer.from(sent, 'utf8'))).toBe(true);
  });

  it.each([ApiCallType.PUT, ApiCallType.PATCH])('sends %s with its body', async (callType) => {
    await call({ callType, bodyType: BodyType.JSON, body: '[1]', encodeBodyUtf8: true });
    expect([only().method, only().body.toString()]).toEqual([callType, '[1]']);
  });

  it('keeps a caller Content-Type in any letter case and adds no second one', async () => {
    // The number 5 is there to show that header values that are not strings are sent as their
    // text.
    const headers: Record<string, unknown> = { 'CONTENT-TYPE': 'application/vnd.x+json', 'X-N': 5 };
    await call({ callType: ApiCallType.POST, bodyType: BodyType.JSON, body: '{}', encodeBodyUtf8: true, headers });
    const request = only();
    expect(request.headers['content-type']).toBe('application/vnd.x+json');
    expect(request.headers['x-n']).toBe('5');
    // `rawHeaders` alternates names and values, so the even positions are the names. Node's parsed
    // `headers` keeps just one Content-Type and would hide a duplicate.
    const names = request.rawHeaders.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase());
    expect(names.filter((n) => n === 'content-type')).toHaveLength(1);
  });

  // "Charset" with a capital must count as a charset already given; otherwise the second request
  // would name two.
  it('adds the charset to a caller type that names none, and keeps one that does', async () => {
    await call({ callType: ApiCallType.POST, bodyType: BodyType.TEXT, body: 'a', headers: { 'content-type': 'text/csv' } });
    await call({
      callType: ApiCallType.POST,
      bodyType: BodyType.TEXT,
      body: 'a',
      headers: { 'Content-Type': 'text/csv; Charset=latin1' },
    });
    expect(seen.map((r) => r.headers['content-type'])).toEqual(['text/csv; charset=utf-8', 'text/csv; Charset=latin1']);
  });

  it.each([BodyType.NONE, null])('sends no body and no Content-Type for %s', async (bodyType) => {
    await call({ callType: ApiCallType.POST, bodyType, body: 'ignored', params: { a: 1 } });
    const request = only();
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.body.length).toBe(0);
  });

  it('sends files and text fields as multipart form data', async () => {
    const file = new CVUploadedFile('foto.PNG', Uint8Array.from([0, 255, 10]));
    // A name without an extension gives no type to declare, so this part is expected without a
    // Content-Type line, while "foto.PNG" gets image/png despite its capitals.
    const other = new CVUploadedFile('notes', Uint8Array.from([65]));
    await call({
      callType: ApiCallType.POST,
      bodyType: BodyType.MULTIPART,
      params: { files: [file, other], name: 'Zé' },
      headers: { 'Content-Type': 'caller/type' },
    });
    const request = only();
    // The boundary is read from the header that was sent, which also proves that the caller's own
    // Content-Type was replaced: a multipart body cannot be split without its boundary.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeDefined();
    // Latin-1 turns each byte into one character, so binary content can be searched as text. The
    // expected "Zé" is therefore written as its UTF-8 bytes read the same way.
    const text = request.body.toString('latin1');
    expect(text).toContain(`--${boundary}\r\nContent-Disposition: form-data; name="name"\r\n\r\n${Buffer.from('Zé').toString('latin1')}\r\n`);
    expect(text).toContain(
      'Content-Disposition: form-data; name="files"; filename="foto.PNG"\r\nContent-Type: image/png\r\n\r\n\u0000\u00ff\n\r\n',
    );
    expect(text).toContain('name="files"; filename="notes"\r\n\r\nA\r\n');
    expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
  });
});

describe('replies', () => {
  // "ç" is the lone byte E7 here, which strict UTF-8 rejects before a quote.
  const latin1 = Buffer.from('{"s":"ç"}', 'latin1');

  // Columns: name, reply, `decodeUtf8`, expected body, expected status, expected `bodyDecoded`.
  // That last flag separates a reply that really says null from one that could not be read, since
  // `jsonBody` is null for both. With `decodeUtf8` false the declared charset decides, and a
  // missing or unknown one means Latin-1.
  it.each<[string, RecordedReply, boolean, unknown, number, boolean]>([
    ['"null"', { body: 'null' }, true, null, 200, true],
    ['an empty body', { body: '' }, true, null, 204, false],
    ['HTML', { body: '<html>', contentType: 'text/html' }, false, null, 200, false],
    ['500 with a JSON body', { status: 500, body: '{"erro":1}' }, true, { erro: 1 }, 500, true],
    ['Latin-1 read as strict UTF-8', { body: latin1 }, true, null, 200, false],
    ['Latin-1 without a charset', { body: latin1, contentType: 'application/json' }, false, { s: 'ç' }, 200, true],
    ['Latin-1 without a Content-Type', { body: latin1, contentType: null }, false, { s: 'ç' }, 200, true],
    ['Latin-1 with an unknown charset', { body: latin1, contentType: 'application/json; charset=x-foo' }, false, { s: 'ç' }, 200, true],
    ['UTF-8 with its charset', { body: '{"s":"ç"}', contentType: 'application/json; charset="UTF-8"' }, false, { s: 'ç' }, 200, true],
    ['Latin-1 bytes declared UTF-8', { body: latin1, contentType: 'application/json; charset=utf-8' }, false, null, 200, false],
    ['non-ASCII declared US-ASCII', { body: latin1, contentType: 'application/json; charset=us-ascii' }, false, null, 200, false],
    ['0x80 as Latin-1, not windows-1252', { body: Buffer.from([0x22, 0x80, 0x22]) }, false, '\u0080', 200, true],
    ['a JSON false', { body: 'false' }, true, false, 200, true],
  ])('%s', async (_, r, decodeUtf8, jsonBody, status, bodyDecoded) => {
    // A row without its own reply status has the server send the expected one, as the empty body
    // does with 204.
    reply = { ...r, status: r.status ?? status };
    const response = await call({ decodeUtf8 });
    expect(response.jsonBody).toEqual(jsonBody);
    expect(response.statusCode).toBe(status);
    // Success follows the status alone: the HTML row counts as succeeded although its body is
    // unreadable.
    expect(response.succeeded).toBe(status >= 200 && status < 300);
    expect(response.bodyDecoded).toBe(bodyDecoded);
  });

  it('gives -1 when the transport throws', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    const response = await call({});
    expect([response.statusCode, response.jsonBody, response.succeeded]).toEqual([-1, null, false]);
  });

  it('gives -1 for a refused connection', async () => {
    // Listening on port 0 lets the system pick a free port; closing the server again leaves a port
    // where nothing answers, so the connection is refused.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    expect((await call({ apiUrl: `http://127.0.0.1:${port}/` })).statusCode).toBe(-1);
  });

  it(`gives -1 once ${API_CALL_TIMEOUT_MS} ms pass without a reply`, async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_input, init) =>
        new Promise<Response>((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          // This fetch settles only when it is aborted, so the call can end only through its own
          // time-out.
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    try {
      const pending = call({});
      // `signal` is set once fetch has been called. Waiting one turn lets pending continuations
      // run before the clock moves.
      await Promise.resolve();
      // Stops one millisecond short to show that the limit is not applied early; the next
      // millisecond must trigger it.
      jest.advanceTimersByTime(API_CALL_TIMEOUT_MS - 1);
      expect(signal?.aborted).toBe(false);
      jest.advanceTimersByTime(1);
      expect((await pending).statusCode).toBe(-1);
    } finally {
      // Restored even when an expectation fails, or later tests would wait on a clock that no
      // longer moves.
      jest.useRealTimers();
    }
  });
});

// A redirect to another origin must end as -1 whatever the transport does with it, because the
// login body holds a password and the other server's reply must not count as an answer.
describe('redirects', () => {
  // A server on another origin (another port) that would accept the credentials.
  const other = setUpRecordingServer({
    // "/hop" redirects within this origin.
    respond: (request) =>
      request.url === '/hop' ? { status: 307, contentType: null, location: '/login', body: '{"auth":"true"}' } : { body: '{"auth":"true"}' },
  });
  const otherSeen = other.requests;
  let otherOrigin: string;

  beforeAll(() => {
    otherOrigin = other.origin;
  });

  /**
   * A fetch that follows redirects itself, re-sending method and body as 307/308 require. The
   * browser's and Node's fetch refuse to under `redirect: 'error'`; React Native's always follows
   * and reports where it ended up in `url`.
   */
  const followingFetch = (honoursRedirectMode: boolean) =>
    (async (input: string | URL, init: RequestInit = {}) => {
      let url = String(input);
      for (;;) {
        const response = await loopbackFetch(url, init);
        const location = response.headers.get('location');
        // A 3xx reply without a Location also ends the loop. `url` is set to the last address
        // fetched, the only trace that a redirect was followed.
        if (response.status < 300 || response.status > 399 || location === null) return { ...response, url };
        if (honoursRedirectMode && init.redirect === 'error') throw new TypeError('redirect refused');
        // Resolving against the current address lets a relative Location such as "/login" work.
        url = new URL(location, url).toString();
      }
    }) as unknown as typeof fetch;

  const login = () =>
    call({ callType: ApiCallType.POST, body: '{"cpfcnpj":"123","senha":"s3cret"}', bodyType: BodyType.JSON });

  // The last column says whether the other server receives the request; null as transport means
  // the fetch already in place.
  it.each<[string, number, (typeof fetch) | null, boolean]>([
    ['a fetch that hands the redirect over', 307, null, false],
    ['a fetch that honours redirect "error"', 307, followingFetch(true), false],
    ['a fetch that honours redirect "error"', 308, followingFetch(true), false],
    // React Native's fetch has re-sent the request before the reply reaches JS: only the reply is dropped.
    ['a fetch that always follows', 308, followingFetch(false), true],
  ])('%s: a %i to another origin gives -1', async (_, status, transport, reachesOther) => {
    if (transport !== null) jest.spyOn(globalThis, 'fetch').mockImplementation(transport);
    reply = { status, location: `${otherOrigin}/login` };
    const response = await login();
    expect([response.statusCode, response.jsonBody]).toEqual([-1, null]);
    expect(otherSeen).toHaveLength(reachesOther ? 1 : 0);
    // The first server gets the login exactly once in each row, so a -1 here never means that
    // nothing was sent.
    expect(only().body.toString()).toContain('s3cret');
  });

  it.each([
    ['https://Api.Example.com/a', 'https://api.example.com:443/b?c', 200],
    ['http://api.example.com:80/a', 'http://API.example.com/', 200],
    ['https://user@[::1]:8443/a', 'https://[::1]:8443/b', 200],
    ['https://api.example.com/a', 'http://api.example.com/a', -1],
    ['https://api.example.com/a', 'https://api.example.com:8443/a', -1],
    ['https://api.example.com/a', 'https://api.example.com.evil/a', -1],
    ['https://api.example.com/a', 'https://evil@other.com/a', -1],
  ])('a reply for %s that ends at %s has status %i', async (apiUrl, url, status) => {
    // A plain object is used because `url` on a constructed `Response` is read-only and empty.
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      status: 200,
      url,
      headers: new Headers({ 'content-type': 'application/json' }),
      arrayBuffer: () => Promise.resolve(new TextEncoder().encode('{"auth":"true"}').buffer),
    } as unknown as Response);
    expect((await call({ apiUrl })).statusCode).toBe(status);
  });

  // Following is acceptable when the final address has the original origin: "/hop" answers 307 to
  // "/login", and the second reply is the one read.
  it('reads the reply of a redirect that a following fetch kept on the same origin', async () => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(followingFetch(false));
    const response = await call({ apiUrl: `${otherOrigin}/hop`, callType: ApiCallType.POST, body: '{}', bodyType: BodyType.JSON });
    expect([response.statusCode, response.jsonBody]).toEqual([200, { auth: 'true' }]);
    expect(otherSeen.map((r) => r.url)).toEqual(['/hop', '/login']);
  });
});

describe('codecs', () => {
  // C0 AF and E0 80 AF both carry the bits of 2F, a slash, in more bytes than needed. ED A0 80
  // would be U+D800, F4 90 80 80 would be U+110000, and E2 82 is a euro sign missing its last
  // byte.
  it.each([
    ['overlong "/"', [0xc0, 0xaf]],
    ['overlong 3-byte', [0xe0, 0x80, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a cut sequence', [0x61, 0xe2, 0x82]],
    ['a stray continuation', [0x80]],
  ])('strict UTF-8 rejects %s', (_, bytes) => {
    expect(() => decodeUtf8Strict(Uint8Array.from(bytes))).toThrow(TypeError);
  });

  it('round-trips text through UTF-8, astral characters included', () => {
    const text = 'aç€😀\u0000';
    expect(decodeUtf8Strict(encodeUtf8(text))).toBe(text);
    // A round trip alone would pass if encoder and decoder shared a mistake, so the bytes are also
    // compared with Node's encoding.
    expect(Buffer.from(encodeUtf8(text)).equals(Buffer.from(text, 'utf8'))).toBe(true);
  });

  // Covers 80 to 9F in particular, where `TextDecoder`, which treats the label "latin1" as
  // windows-1252, would give other characters.
  it('decodes every Latin-1 byte as the code point of its value', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(decodeLatin1(all)).toBe(Buffer.from(all).toString('latin1'));
  });

  // Labels match in any case and "UTF8" counts without its hyphen. No header, or one without a
  // charset, falls back to Latin-1.
  it.each([
    [null, 'latin1'],
    ['application/json', 'latin1'],
    ['application/json;charset=UTF8', 'utf-8'],
    ['text/plain; charset=ASCII', 'us-ascii'],
    ['text/plain; charset=iso-8859-1', 'latin1'],
  ])('charset of %p is %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });

  // An empty body gives a null `jsonBody` but must not turn the 404 into -1, which stands for a
  // call that got no usable reply.
  it('builds a response whose status is always the real one', () => {
    const response = ApiCallResponse.fromHttpResponse({ status: 404, contentType: null, bytes: new Uint8Array() }, true);
    expect([response.jsonBody, response.statusCode, response.succeeded]).toEqual([null, 404, false]);
  });
});
