import { CVAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { Page } from '../../corvane/page';
import { lockOrientation } from '../../custom_code/actions';
import type { BoasVindasModel } from './boas_vindas_model';

export async function boasVindasOnLoad(): Promise<void> {
  logFirebaseEvent('BOAS_VINDAS_Boas_Vindas_ON_INIT_STATE');
  logFirebaseEvent('Boas_Vindas_custom_action');
  await lockOrientation();
}

/** "Prosseguir >>": the slides were seen (a persisted switch), then the dashboard. */
export function prosseguir(page: Page<BoasVindasModel>): void {
  logFirebaseEvent('BOAS_VINDAS_PAGE_Text_q07esg3v_ON_TAP');
  logFirebaseEvent('Text_update_app_state');
  CVAppState.instance.boasVindas = true;
  page.rebuild();
  logFirebaseEvent('Text_navigate_to');
  page.nav.pushNamed('Home');
}
