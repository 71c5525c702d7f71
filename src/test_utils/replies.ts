import { ApiCallResponse } from '../backend/api_requests/api_manager';

/** A 2xx reply read from the bytes a server sent, as the HTTP client reads it. */
export function replyFromBytes(body: string | Uint8Array, contentType: string, status = 200): ApiCallResponse {
  const bytes = typeof body === 'string' ? new Uint8Array(Buffer.from(body, 'utf8')) : body;
  return ApiCallResponse.fromHttpResponse({ status, contentType, bytes }, false);
}

/** Replies whose body is no JSON, and one whose body is the JSON `null`. */
export const HTML_REPLY = () => replyFromBytes('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', 'text/html; charset=utf-8');
export const EMPTY_REPLY = () => replyFromBytes('', 'application/json; charset=utf-8');
export const NOT_TEXT_REPLY = () => replyFromBytes(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]), 'application/json; charset=utf-8');
export const JSON_NULL_REPLY = () => replyFromBytes('null', 'application/json; charset=utf-8');
