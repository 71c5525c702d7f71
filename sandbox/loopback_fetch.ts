/**
 * A minimal `fetch` over node:http for tests and Node-side scripts. Under jest the global
 * `fetch` is the app runtime's (which needs its native module), so tests that talk to a loopback
 * server install this one. It sends the method, headers and body exactly as given and reads the
 * whole reply; it supports what `ApiManager` uses (status, headers, arrayBuffer, AbortSignal).
 */

import http from 'node:http';
import https from 'node:https';

export interface LoopbackResponse {
  readonly status: number;
  readonly ok: boolean;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
  text(): Promise<string>;
  json(): Promise<unknown>;
}

export function loopbackFetch(input: string | URL, init: RequestInit = {}): Promise<LoopbackResponse> {
  return new Promise((resolve, reject) => {
    let url: URL;
    try {
      url = new URL(String(input));
    } catch (error) {
      reject(new TypeError(`Invalid URL: ${String(error)}`));
      return;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      reject(new TypeError(`Unsupported scheme ${url.protocol}`));
      return;
    }
    const body = bodyBytes(init.body);
    const headers = headerRecord(init.headers);
    if (body !== null) headers['content-length'] = String(body.length);
    const signal = init.signal ?? null;
    if (signal?.aborted) {
      reject(new Error('The request was aborted'));
      return;
    }
    const request = (url.protocol === 'https:' ? https : http).request(
      url,
      { method: init.method ?? 'GET', headers },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('error', reject);
        response.on('end', () => {
          signal?.removeEventListener('abort', onAbort);
          const bytes = Buffer.concat(chunks);
          const status = response.statusCode ?? 0;
          resolve({
            status,
            ok: status >= 200 && status <= 299,
            headers: {
              get(name: string) {
                const value = response.headers[name.toLowerCase()];
                if (value === undefined) return null;
                return Array.isArray(value) ? value.join(', ') : value;
              },
            },
            arrayBuffer: () =>
              Promise.resolve(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length) as ArrayBuffer),
            text: () => Promise.resolve(bytes.toString('utf8')),
            json: () => Promise.resolve(JSON.parse(bytes.toString('utf8')) as unknown),
          });
        });
      },
    );
    const onAbort = () => request.destroy(new Error('The request was aborted'));
    signal?.addEventListener('abort', onAbort, { once: true });
    request.on('error', (error) => {
      signal?.removeEventListener('abort', onAbort);
      reject(error);
    });
    request.end(body ?? undefined);
  });
}

function headerRecord(init: RequestInit['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  if (init === undefined || init === null) return out;
  const entries: Iterable<[string, string]> =
    Array.isArray(init) || Symbol.iterator in init
      ? (init as Iterable<[string, string]>)
      : Object.entries(init as Record<string, string>);
  for (const [name, value] of entries) out[name.toLowerCase()] = String(value);
  return out;
}

function bodyBytes(body: RequestInit['body']): Buffer | null {
  if (body === undefined || body === null) return null;
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  if (body instanceof ArrayBuffer) return Buffer.from(body);
  if (ArrayBuffer.isView(body)) return Buffer.from(body.buffer, body.byteOffset, body.byteLength);
  throw new TypeError('loopbackFetch sends only text and byte bodies');
}

/** Makes `loopbackFetch` the global `fetch`; returns the function that puts the previous one back. */
export function installLoopbackFetch(): () => void {
  const previous = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  Object.defineProperty(globalThis, 'fetch', {
    value: loopbackFetch as unknown as typeof fetch,
    writable: true,
    configurable: true,
  });
  return () => {
    if (previous) Object.defineProperty(globalThis, 'fetch', previous);
    else delete (globalThis as { fetch?: unknown }).fetch;
  };
}
