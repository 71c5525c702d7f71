/**
 * A loopback HTTP server that records every request it receives and answers each with what the
 * test says, for tests of the HTTP client and the requests on the wire: one server per call of
 * `setUpRecordingServer`, started for the file (or the describe block) it is set up in.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { installLoopbackFetch } from '../../sandbox/loopback_fetch';

/** A request as it reached the server. */
export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  rawHeaders: string[];
  body: Buffer;
}

/** What the server answers: status 200, "application/json" and `{"ok":true}` unless told. */
export interface RecordedReply {
  status?: number;
  /** null sends no content type. */
  contentType?: string | null;
  body?: Buffer | string;
  location?: string;
}

export interface RecordingServerOptions<T> {
  /** The reply to one request; called after the request is recorded. */
  respond?: (request: RecordedRequest) => RecordedReply;
  /** What is kept of each request in `requests`; the whole request unless told. */
  record?: (request: RecordedRequest) => T;
}

export interface RecordingServer<T> {
  /** `http://127.0.0.1:<port>`; there only between the server's beforeAll and afterAll. */
  readonly origin: string;
  /** What was kept of each request of the running test, in arrival order (one array for the file). */
  readonly requests: T[];
}

/**
 * Starts the server before the block's tests (with the app's fetch reaching loopback) and closes
 * it after them; before each test its recorded requests are cleared.
 */
export function setUpRecordingServer<T = RecordedRequest>(options: RecordingServerOptions<T> = {}): RecordingServer<T> {
  const respond = options.respond ?? ((): RecordedReply => ({}));
  const record = options.record ?? ((request: RecordedRequest) => request as T);
  const requests: T[] = [];
  let server: http.Server | null = null;
  let origin: string | null = null;
  let restoreFetch = () => {};

  beforeAll(async () => {
    restoreFetch = installLoopbackFetch();
    const started = http.createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const request: RecordedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          rawHeaders: req.rawHeaders,
          body: Buffer.concat(chunks),
        };
        requests.push(record(request));
        const reply = respond(request);
        const { status = 200, contentType = 'application/json', body = '{"ok":true}' } = reply;
        const headers: http.OutgoingHttpHeaders = {};
        if (contentType !== null) headers['content-type'] = contentType;
        if (reply.location !== undefined) headers.location = reply.location;
        res.writeHead(status, headers);
        res.end(body);
      });
    });
    await new Promise<void>((resolve) => started.listen(0, '127.0.0.1', resolve));
    server = started;
    origin = `http://127.0.0.1:${(started.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    restoreFetch();
    const running = server;
    server = null;
    origin = null;
    if (running) await new Promise<void>((resolve) => running.close(() => resolve()));
  });
  beforeEach(() => {
    requests.length = 0;
  });

  return {
    get origin() {
      if (origin === null) throw new Error('the recording server runs only between its beforeAll and afterAll');
      return origin;
    },
    requests,
  };
}
