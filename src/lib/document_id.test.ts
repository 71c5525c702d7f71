import { isValidDocumentId, MAX_DOCUMENT_ID_BYTES } from './document_id';

describe('isValidDocumentId', () => {
  it.each<[string, string, boolean]>([
    ['a plain id', 'velumar', true],
    ['dots inside', 'a.b..c', true],
    ['three dots', '...', true],
    ['underscores at one end only', '__name', true],
    ['three underscores', '___', true],
    ['1,500 ASCII bytes', 'a'.repeat(MAX_DOCUMENT_ID_BYTES), true],
    ['1,500 bytes of 2-byte letters', 'ç'.repeat(750), true],
    ['1,500 bytes of 4-byte characters', '😀'.repeat(375), true],
    ['empty', '', false],
    ['holding "/"', 'a/b', false],
    ['"."', '.', false],
    ['".."', '..', false],
    ['reserved', '__name__', false],
    ['reserved, four underscores', '____', false],
    ['reserved across a line break', '__a\nb__', false],
    ['1,501 ASCII bytes', 'a'.repeat(MAX_DOCUMENT_ID_BYTES + 1), false],
    ['1,502 bytes of 2-byte letters', 'ç'.repeat(751), false],
    ['1,504 bytes of 4-byte characters', '😀'.repeat(376), false],
    ['1,503 bytes of lone surrogates', '\uD800'.repeat(501), false],
  ])('%s', (_, id, valid) => {
    expect(isValidDocumentId(id)).toBe(valid);
  });
});
