/** An input mask of a field: `pattern`'s "#" takes one digit, every other character is a literal. */
export interface InputMask {
  readonly pattern: string;
  /**
   * The digits kept of text that arrives in one go (a paste, an autofill), before they fill the
   * places; `places` is how many digits the pattern takes. Absent: every digit, in order.
   */
  readonly pastedDigits?: (digits: string, places: number) => string;
}

/**
 * A Brazilian phone as people paste it: a leading trunk 0 goes (no area code starts with 0), and
 * so does a country code 55 before more digits than the mask takes.
 */
function telefoneColado(digits: string, places: number): string {
  let kept = digits.replace(/^0+/, '');
  if (kept.length > places && kept.startsWith('55')) kept = kept.slice(2).replace(/^0+/, '');
  return kept;
}

export const TELEFONE_MASK: InputMask = { pattern: '(##) # ####-####', pastedDigits: telefoneColado };
export const CEP_MASK: InputMask = { pattern: '##.###-###' };

const onlyDigits = (text: string): string => text.replace(/[^0-9]/g, '');

/** What an edit from `previous` to `next` put in: the text between their common start and end. */
function inserted(previous: string, next: string): string {
  const shorter = Math.min(previous.length, next.length);
  let start = 0;
  while (start < shorter && previous[start] === next[start]) start++;
  let end = 0;
  while (end < shorter - start && previous[previous.length - 1 - end] === next[next.length - 1 - end]) end++;
  return next.slice(start, next.length - end);
}

/** `digits` in the places of `pattern`; a literal goes in only before a digit that follows it. */
function fill(pattern: string, digits: string): string {
  let out = '';
  let pending = '';
  let next = 0;
  for (const place of pattern) {
    if (next >= digits.length) break;
    if (place === '#') {
      out += pending + digits[next++];
      pending = '';
    } else {
      pending += place;
    }
  }
  return out;
}

/**
 * The text a masked field shows for `typed`, given the text it showed before (`previous`).
 *
 * Only digits are kept, as many as the mask has places for, so a partial number never ends with
 * a literal ("119" reads "(11) 9"). More than one character arriving at once (a paste or an
 * autofill, over a selection or not) is new input: the whole text is read afresh, through the
 * mask's `pastedDigits`. A keystroke is an edit: a digit typed into a full field is dropped, and
 * an edit that removed characters but no digit (a deleted literal) removes the last digit as
 * well, with the literals before it.
 */
export function applyMask(mask: InputMask, typed: string, previous = ''): string {
  const places = [...mask.pattern].filter((place) => place === '#').length;
  const added = inserted(previous, typed);
  let digits = onlyDigits(typed);
  if (added.length > 1) {
    digits = mask.pastedDigits ? mask.pastedDigits(digits, places) : digits;
  } else if (added === '') {
    if (typed.length < previous.length && digits === onlyDigits(previous)) digits = digits.slice(0, -1);
  } else if (digits.length > places) {
    digits = onlyDigits(previous);
  }
  return fill(mask.pattern, digits.slice(0, places));
}
