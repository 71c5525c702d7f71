import { applyMask, CEP_MASK, TELEFONE_MASK, type InputMask } from './input_mask';

/** What the field shows after `keys` are typed one by one into a field showing `from`. */
function typeKeys(mask: InputMask, keys: string, from = ''): string {
  let shown = from;
  for (const key of keys) shown = applyMask(mask, shown + key, shown);
  return shown;
}

// The table every masked form relies on: what arrives in the field, and what the field shows.
describe('applyMask', () => {
  it.each([
    ['a whole phone', TELEFONE_MASK, '11987654321', '(11) 9 8765-4321'],
    ['a partial phone ends on a digit', TELEFONE_MASK, '119', '(11) 9'],
    ['one digit', TELEFONE_MASK, '1', '(1'],
    ['two digits', TELEFONE_MASK, '11', '(11'],
    ['letters and punctuation dropped', TELEFONE_MASK, 'a1b1-9 (8)', '(11) 9 8'],
    ['a digit beyond a full phone', TELEFONE_MASK, '119876543210', '(11) 9 8765-4321'],
    ['a leading 0 kept as typed', TELEFONE_MASK, '011', '(01) 1'],
    ['a number of area code 55', TELEFONE_MASK, '55999876543', '(55) 9 9987-6543'],
    ['a number of area code 55, one digit more', TELEFONE_MASK, '559998765432', '(55) 9 9987-6543'],
    ['"+55" typed key by key fills the places in order', TELEFONE_MASK, '+55 (11) 98765-4321', '(55) 1 1987-6543'],
    ['a whole CEP', CEP_MASK, '01310100', '01.310-100'],
    ['a CEP keeps its leading zero', CEP_MASK, '0', '0'],
    ['a partial CEP', CEP_MASK, '013', '01.3'],
    ['no digit at all', CEP_MASK, 'abc', ''],
  ])('typed: %s', (_case, mask, keys, shown) => {
    expect(typeKeys(mask, keys)).toBe(shown);
  });

  it.each([
    ['nothing', '', '', ''],
    ['typing one more digit', '(11) 9', '(11) 98', '(11) 9 8'],
    ['a digit typed into the middle of a full phone is the one dropped', '(11) 9 8765-4321', '(11) 9 87655-4321', '(11) 9 8765-4321'],
  ])('an edit: %s', (_case, previous, typed, shown) => {
    expect(applyMask(TELEFONE_MASK, typed, previous)).toBe(shown);
  });

  // `previous` is what the field showed; `arrived` the field's whole text once the paste landed.
  it.each([
    ['a whole phone', TELEFONE_MASK, '', '11987654321', '(11) 9 8765-4321'],
    ['the same digits over the whole phone', TELEFONE_MASK, '(11) 9 8765-4321', '11987654321', '(11) 9 8765-4321'],
    ['another phone over the whole phone', TELEFONE_MASK, '(11) 9 8765-4321', '21 3456-7890', '(21) 3 4567-890'],
    ['"+55" and a formatted phone', TELEFONE_MASK, '', '+55 (11) 98765-4321', '(11) 9 8765-4321'],
    ['"55" and a phone, over the whole phone', TELEFONE_MASK, '(11) 9 8765-4321', '55 11 98765-4321', '(11) 9 8765-4321'],
    ['a trunk 0 and a mobile', TELEFONE_MASK, '', '011 98765-4321', '(11) 9 8765-4321'],
    ['a trunk 0 and a landline', TELEFONE_MASK, '', '0 11 3456-7890', '(11) 3 4567-890'],
    ['"+55", a trunk 0 and a phone', TELEFONE_MASK, '', '+55 0 11 98765-4321', '(11) 9 8765-4321'],
    ['a number of area code 55', TELEFONE_MASK, '', '(55) 9 9987-6543', '(55) 9 9987-6543'],
    ['a number of area code 55 with "+55"', TELEFONE_MASK, '', '+55 55 99987-6543', '(55) 9 9987-6543'],
    ['more digits without a country code keep the first', TELEFONE_MASK, '', '119876543210000', '(11) 9 8765-4321'],
    ['the rest of a phone after its area code', TELEFONE_MASK, '(11', '(11987654321', '(11) 9 8765-4321'],
    ['a CEP', CEP_MASK, '', '01310-100', '01.310-100'],
    ['a CEP over the same CEP', CEP_MASK, '01.310-100', '01310100', '01.310-100'],
    ['a CEP over another CEP', CEP_MASK, '01.310-100', '30130010', '30.130-010'],
  ])('pasted: %s', (_case, mask, previous, arrived, shown) => {
    expect(applyMask(mask, arrived, previous)).toBe(shown);
  });

  it.each([
    ['the last digit', '(11) 9', '(11) ', '(11'],
    ['a literal in the middle takes the last digit with it', '(11) 9 8765-4321', '(11) 9 87654321', '(11) 9 8765-432'],
    ['the closing literal of the area code', '(11) 9', '(11 9', '(11'],
    ['the last digit of a CEP', '01.310-1', '01.310-', '01.310'],
    ['everything', '(11) 9', '', ''],
    ['a whole phone (select-all, then Delete)', '(11) 9 8765-4321', '', ''],
    ['a whole CEP (select-all, then Delete)', '01.310-100', '', ''],
  ])('deleting %s', (_case, previous, typed, shown) => {
    const mask = previous.startsWith('(') ? TELEFONE_MASK : CEP_MASK;
    expect(applyMask(mask, typed, previous)).toBe(shown);
  });
});
