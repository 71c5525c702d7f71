import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { ClubeBeneficiosParceiroRecord } from '../../backend/schema/clube_beneficios_parceiro_record';
import { openExternal } from '../../corvane/launch_url';
import { safePop } from '../../corvane/nav/navigator';
import type { Page } from '../../corvane/page';
import { lockOrientation } from '../../custom_code/actions';
import type { ClubeDeBeneficiosParceiroModel } from './clube_de_beneficios_parceiro_model';
import { enderecoParceiro, mapaLink, wazeLink } from './endereco_parceiro';

export async function clubeDeBeneficiosParceiroOnLoad(): Promise<void> {
  logFirebaseEvent('CLUBE_DE_BENEFICIOS_PARCEIRO_ClubeDeBene');
  logFirebaseEvent('ClubeDeBeneficiosParceiro_custom_action');
  await lockOrientation();
}

/** The back button: the page below, or the start when there is none. */
export function voltar(page: Page<ClubeDeBeneficiosParceiroModel>): void {
  logFirebaseEvent('CLUBE_DE_BENEFICIOS_PARCEIRO_arrow_back_');
  logFirebaseEvent('IconButton_navigate_back');
  safePop(page.nav);
}

/**
 * Hands a search for the partner's address to another app. When none opens it (the navigation
 * app is not installed) nothing is shown, and the log leaves the address out.
 */
async function abrirBusca(link: string, what: string): Promise<void> {
  await openExternal(link, `${what} not opened`);
}

/** "Waze". */
export function abrirWaze(parceiro: ClubeBeneficiosParceiroRecord): Promise<void> {
  logFirebaseEvent('CLUBE_DE_BENEFICIOS_PARCEIRO_waze_ON_TAP');
  logFirebaseEvent('waze_launch_u_r_l');
  return abrirBusca(wazeLink(enderecoParceiro(parceiro.address)), 'Navigation app');
}

/** "Google Maps". */
export function abrirMapa(parceiro: ClubeBeneficiosParceiroRecord): Promise<void> {
  logFirebaseEvent('CLUBE_DE_BENEFICIOS_PARCEIRO_GoogleMaps_');
  logFirebaseEvent('GoogleMaps_launch_u_r_l');
  return abrirBusca(mapaLink(enderecoParceiro(parceiro.address)), 'Map search');
}
