import { applyMask, CEP_MASK, TELEFONE_MASK } from './input_mask';

// The table every masked form relies on: what the customer types, and what the field shows.
describe('applyMask', () => {
  it.each([
    ['a whole phone', TELEFONE_MASK, '11987654321', '', '(11) 9 8765-4321'],
    ['a partial phone ends on a digit', TELEFONE_MASK, '119', '', '(11) 9'],
    ['one digit', TELEFONE_MASK, '1', '', '(1'],
    ['two digits', TELEFONE_MASK, '11', '', '(11'],
    ['letters and punctuation dropped', TELEFONE_MASK, 'a1b1-9 (8)', '', '(11) 9 8'],
    ['a pasted formatted number', TELEFONE_MASK, '+55 (11) 98765-4321', '', '(55) 1 1987-6543'],
    ['extra digits dropped', TELEFONE_MASK, '119876543210000', '', '(11) 9 8765-4321'],
    ['typing one more digit', TELEFONE_MASK, '(11) 98', '(11) 9', '(11) 9 8'],
    ['a whole CEP', CEP_MASK, '01310100', '', '01.310-100'],
    ['a CEP keeps its leading zero', CEP_MASK, '0', '', '0'],
    ['a partial CEP', CEP_MASK, '013', '', '01.3'],
    ['nothing', TELEFONE_MASK, '', '', ''],
    ['no digit at all', CEP_MASK, 'abc', '', ''],
  ])('%s', (_case, mask, typed, previous, shown) => {
    expect(applyMask(mask, typed, previous)).toBe(shown);
  });

  it.each([
    ['the last digit', '(11) 9', '(11) ', '(11'],
    ['a literal in the middle takes the last digit with it', '(11) 9 8765-4321', '(11) 9 87654321', '(11) 9 8765-432'],
    ['the closing literal of the area code', '(11) 9', '(11 9', '(11'],
    ['the last digit of a CEP', '01.310-1', '01.310-', '01.310'],
    ['everything', '(11) 9', '', ''],
  ])('deleting %s', (_case, previous, typed, shown) => {
    const mask = previous.startsWith('(') ? TELEFONE_MASK : CEP_MASK;
    expect(applyMask(mask, typed, previous)).toBe(shown);
  });
});
