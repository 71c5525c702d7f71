/**
 * Reply values turned into the texts the invoice screens show and hand on, and the display
 * forms of those texts. Nothing here throws.
 */
import { dataFormatoBrasil, moedaRealBrasileiro } from '../../corvane/custom_functions';

/** What an absent value shows as. */
export const SEM_VALOR = '-';

/** A due or payment date for display: "dd/MM/yyyy", "-" for "null", other unreadable text as it is. */
export function exibeData(text: string): string {
  return text === 'null' ? SEM_VALOR : dataFormatoBrasil(text);
}

/** An amount for display: "R$ 1.234,50", "-" for "null", other unreadable text as it is. */
export function exibeMoeda(text: string): string {
  return text === 'null' ? SEM_VALOR : moedaRealBrasileiro(text);
}

/** Equality of two decoded JSON values: 1 equals 1.0, and differs from "1" and from an absent value. */
export function jsonEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => jsonEquals(item, b[i]));
  }
  if (typeof a === 'object' && typeof b === 'object') {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    const ob = b as Record<string, unknown>;
    return ka.every((k) => Object.prototype.hasOwnProperty.call(ob, k) && jsonEquals((a as Record<string, unknown>)[k], ob[k]));
  }
  return false;
}

