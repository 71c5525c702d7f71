import { CorvaneModel } from '../../corvane/corvane_model';
import type { RouteName } from '../../corvane/nav/route_table';

export class SplashModel extends CorvaneModel {}

/** How long the splash shows before the start decision. */
export const SPLASH_WAIT_MS = 6000;

/**
 * Where the app starts: the privacy policy until it was accepted, then the contract list while
 * a CPF/CNPJ is stored, else the visitor entry page.
 */
export function startRoute(state: { leuPoliticaPrivacidade: boolean; cpfcnpj: string }): RouteName {
  if (state.leuPoliticaPrivacidade !== true) return 'PoliticaPrivacidade';
  if (state.cpfcnpj !== '') return 'Escolher_Contrato';
  return 'Inicio';
}
