import { encodeUtf8 } from './utf8';

/**
 * Percent-encodes `value` as one URI component (RFC 3986): letters, digits and "-._~" stay, every
 * other character is written as the %XX escapes of its UTF-8 bytes, "!'()*" included (which
 * `encodeURIComponent` leaves). A lone surrogate is encoded as U+FFFD instead of throwing.
 */
export function encodeUriComponentStrict(value: string): string {
  let out = '';
  // The characters kept are ASCII, and every byte of a wider character is 0x80 or above.
  for (const byte of encodeUtf8(value)) out += isUnreserved(byte) ? String.fromCharCode(byte) : HEX[byte];
  return out;
}

const HEX: string[] = Array.from({ length: 256 }, (_, b) => `%${b.toString(16).toUpperCase().padStart(2, '0')}`);

function isUnreserved(c: number): boolean {
  return (
    (c >= 0x30 && c <= 0x39) || // 0-9
    (c >= 0x41 && c <= 0x5a) || // A-Z
    (c >= 0x61 && c <= 0x7a) || // a-z
    c === 0x2d || // -
    c === 0x2e || // .
    c === 0x5f || // _
    c === 0x7e // ~
  );
}
