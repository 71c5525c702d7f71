/** Masks of the app's masked fields: "#" takes one digit, every other character is a literal. */
export const TELEFONE_MASK = '(##) # ####-####';
export const CEP_MASK = '##.###-###';

const onlyDigits = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * The text a masked field shows for `typed`, given the text it showed before (`previous`).
 *
 * Only digits are kept, as many as the mask has places for; a literal goes in only before a
 * digit that follows it, so a partial number never ends with a literal ("119" reads "(11) 9").
 * An edit that removed characters but no digit (the customer deleted a literal) removes the
 * last digit as well, with the literals before it.
 */
export function applyMask(mask: string, typed: string, previous = ''): string {
  let digits = onlyDigits(typed);
  if (typed.length < previous.length && digits === onlyDigits(previous)) digits = digits.slice(0, -1);
  let out = '';
  let pending = '';
  let next = 0;
  for (const place of mask) {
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
