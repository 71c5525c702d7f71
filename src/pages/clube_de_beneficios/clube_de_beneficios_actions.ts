import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { ClubeBeneficiosParceiroRecord } from '../../backend/schema/clube_beneficios_parceiro_record';
import { safePop } from '../../corvane/nav/navigator';
import type { Page } from '../../corvane/page';
import { lockOrientation } from '../../custom_code/actions';
import type { ClubeDeBeneficiosModel } from './clube_de_beneficios_model';

/** The two grids: two columns of cards 0.8 as wide as high on a phone, three square ones wider. */
export const PARTNER_GRIDS = {
  phone: { columns: 2, aspectRatio: 0.8, padding: 8, trigger: 'CLUBE_DE_BENEFICIOS_Container_kbvruns8_O' },
  larger: { columns: 3, aspectRatio: 1, padding: 12, trigger: 'CLUBE_DE_BENEFICIOS_Container_jjpj5e2o_O' },
} as const;

export type PartnerGridKind = keyof typeof PARTNER_GRIDS;

export async function clubeDeBeneficiosOnLoad(): Promise<void> {
  logFirebaseEvent('CLUBE_DE_BENEFICIOS_ClubeDeBeneficios_ON');
  logFirebaseEvent('ClubeDeBeneficios_custom_action');
  await lockOrientation();
}

/** A partner card: its page. */
export function abrirParceiro(page: Page<ClubeDeBeneficiosModel>, kind: PartnerGridKind, parceiro: ClubeBeneficiosParceiroRecord): void {
  logFirebaseEvent(PARTNER_GRIDS[kind].trigger);
  logFirebaseEvent('Container_navigate_to');
  page.nav.pushNamed('ClubeDeBeneficiosParceiro', { refParceiro: parceiro.reference });
}

/** The back arrow. */
export function voltar(page: Page<ClubeDeBeneficiosModel>): void {
  logFirebaseEvent('CLUBE_DE_BENEFICIOS_arrow_back_rounded_I');
  logFirebaseEvent('IconButton_navigate_back');
  safePop(page.nav);
}
