/**
 * Typed readers of the TV service's replies, and the media addresses built from them. Pages take
 * these values, never paths: a missing member reads as the four letters "null".
 */

import { getJsonField, jsonText } from '../../lib/json_path';
import { encodeUriComponentStrict } from '../../lib/uri_encoding';
import type { ApiCallResponse } from './api_manager';

// ---- sign-in ---------------------------------------------------------------------------------

/** What a sign-in reply allows, checked whole before anything is stored. */
export type LoginTV =
  /**
   * The request failed or was refused (status outside 2xx), or its body is no JSON: nothing to
   * show beyond the first bar.
   */
  | { kind: 'recusado' }
  /** A 2xx JSON reply without a token (`null` included): the customer has no TV package. */
  | { kind: 'semPacote' }
  /**
   * A token, as text (a number as its decimal text), with its expiry in seconds. An expiry that
   * is missing, not a whole number or found more than once reads as 0: the token is used now and
   * the next entry signs in again.
   */
  | { kind: 'aceito'; token: string; expira: number };

export function lerLoginTV(reply: ApiCallResponse): LoginTV {
  if (!reply.succeeded || !reply.bodyDecoded) return { kind: 'recusado' };
  const body = reply.jsonBody ?? '';
  const token = getJsonField(body, '$.token');
  if (token === null) return { kind: 'semPacote' };
  const expire = getJsonField(body, '$..expire');
  const expira = typeof expire === 'number' && Number.isSafeInteger(expire) ? expire : 0;
  return { kind: 'aceito', token: jsonText(token), expira };
}

// ---- channels --------------------------------------------------------------------------------

/** One channel of the list, each member as its text form. */
export interface CanalTV {
  nome: string;
  logo: string;
  uid: string;
}

/**
 * The channels of a channel-list reply, in its order; anything but a JSON array is no channel,
 * and neither is an element that is not a JSON object (a number, a text, a switch, null, a list).
 */
export function canaisDaResposta(reply: ApiCallResponse): CanalTV[] {
  const list = reply.jsonBody;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map((canal) => ({
    nome: jsonText(getJsonField(canal, '$..name')),
    logo: jsonText(getJsonField(canal, '$..logo')),
    uid: jsonText(getJsonField(canal, '$..uid')),
  }));
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// ---- media addresses -------------------------------------------------------------------------

/**
 * `base` and `path` with exactly one "/" between them. The "/" is always there, so a path can
 * never join the host name (a logo "@other.host" stays a path on the media host).
 */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/**
 * A channel's logo under the media base, or null for a logo path with a "." or ".." segment
 * (raw or percent-encoded, between "/" or "\\", either also percent-encoded; the tabs and line
 * breaks that a URL parser drops left out): such a path could leave the media base's path once
 * the address is resolved.
 */
export function enderecoDoLogo(base: string, logo: string): string | null {
  const path = logo.replace(/[\t\n\r]/g, '').split(/[?#]/)[0];
  const segments = path.split(/\/|\\|%2f|%5c/i).map((s) => s.replace(/%2e/gi, '.'));
  return segments.some((s) => s === '.' || s === '..') ? null : joinUrl(base, logo);
}

/** Whether a channel uid can name its stream's path (not empty, "." or ".."). */
export function temStream(uid: string): boolean {
  return uid !== '' && uid !== '.' && uid !== '..';
}

/**
 * The live HLS playlist of a channel, uid and token percent-encoded. A uid that is empty, "." or
 * ".." names no channel path: null (the channel gets no play button).
 */
export function enderecoDoCanal(base: string, uid: string, token: string): string | null {
  if (!temStream(uid)) return null;
  const id = encodeUriComponentStrict(uid);
  return joinUrl(base, `media/n/${id}/a/playlist.m3u8?ch=${id}&t=${encodeUriComponentStrict(token)}`);
}
