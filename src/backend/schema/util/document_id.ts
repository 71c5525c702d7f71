/** Firestore's limit on the size of a document id, in UTF-8 bytes. */
export const MAX_DOCUMENT_ID_BYTES = 1500;

/** Ids Firestore keeps for itself: "__" at both ends. */
const RESERVED_ID = /^__[\s\S]*__$/;

/**
 * Whether `id` is a document id Firestore accepts: not empty, no "/", neither "." nor "..",
 * not of the reserved form `__…__`, and at most 1,500 bytes as UTF-8.
 */
export function isValidDocumentId(id: string): boolean {
  return (
    id !== '' &&
    !id.includes('/') &&
    id !== '.' &&
    id !== '..' &&
    !RESERVED_ID.test(id) &&
    utf8Length(id) <= MAX_DOCUMENT_ID_BYTES
  );
}

/** UTF-8 size of a text; a lone surrogate counts as the 3 bytes of its replacement character. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff && isLow(text.charCodeAt(i + 1))) {
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

const isLow = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;
