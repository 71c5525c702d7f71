/** Opening links in other apps. */

import { logger } from '../logger';
import { platform } from '../platform';

/** Schemes `launchURL` hands to other apps: web, mail, phone and the navigation app. */
const LAUNCHABLE_SCHEMES = new Set(['https', 'http', 'mailto', 'tel', 'waze']);

const URI_SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// Characters a URI may hold as they are (RFC 3986 unreserved and reserved).
const URI_CHAR = /[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]/;

const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * The normalised text of a URI: the scheme in lower case, "%xx" escapes in upper case, and every
 * character a URI cannot hold (blanks, accented letters, a stray "%") percent-encoded as UTF-8.
 * Throws for a text with no scheme or with a lone surrogate.
 */
export function normaliseUri(url: string): string {
  const scheme = URI_SCHEME.exec(url);
  if (!scheme) throw new Error(`Invalid URI (no scheme): ${url}`);
  let out = scheme[1].toLowerCase() + ':';
  for (let i = scheme[0].length; i < url.length; i++) {
    const c = url[i];
    if (c === '%' && /^[0-9A-Fa-f]{2}$/.test(url.slice(i + 1, i + 3))) {
      out += '%' + url.slice(i + 1, i + 3).toUpperCase();
      i += 2;
    } else if (URI_CHAR.test(c)) {
      out += c;
    } else {
      const unit = url.charCodeAt(i);
      let char = c;
      if (unit >= 0xd800 && unit <= 0xdbff && isLowSurrogate(url.charCodeAt(i + 1))) {
        char = url.slice(i, i + 2);
        i += 1;
      } else if (unit >= 0xd800 && unit <= 0xdfff) {
        throw new Error(`Invalid URI (unpaired surrogate at ${i}): ${url}`);
      }
      out += encodeURIComponent(char);
    }
  }
  return out;
}

/**
 * Opens `url` in the app that handles it, outside this app. Only the schemes the app links to are
 * opened; a text that is not a URI, another scheme, or a launcher that fails (on Android also when
 * no app can open it) rejects with "Could not launch <url>: <error>", so the calling chain stops.
 */
export async function launchURL(url: string): Promise<void> {
  let target = url;
  try {
    target = normaliseUri(url);
    const scheme = target.slice(0, target.indexOf(':'));
    if (!LAUNCHABLE_SCHEMES.has(scheme)) throw new Error(`scheme "${scheme}" is not allowed`);
    await platform.urlLauncher.openURL(target);
  } catch (error) {
    throw new Error(`Could not launch ${target}: ${String(error)}`);
  }
}

/**
 * `launchURL` for a chain that goes on when the link does not open: resolves whether it opened,
 * and a failure logs `failureText` alone (the link and the launcher's error, which quotes it, can
 * name the customer).
 */
export async function openExternal(url: string, failureText: string): Promise<boolean> {
  try {
    await launchURL(url);
    return true;
  } catch {
    logger.warn(failureText);
    return false;
  }
}

/** True for an absolute http(s) address: the only links from replies and records that are opened in a browser. */
export function isWebLink(text: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(text);
}
