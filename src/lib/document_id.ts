import { encodeUtf8 } from './utf8';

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
    encodeUtf8(id).length <= MAX_DOCUMENT_ID_BYTES
  );
}
