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


