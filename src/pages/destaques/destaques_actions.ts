import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { Page } from '../../corvane/page';
import { lockOrientation } from '../../custom_code/actions';
import type { DestaquesModel } from './destaques_model';

export async function destaquesOnLoad(): Promise<void> {
  logFirebaseEvent('DESTAQUES_PAGE_Destaques_ON_INIT_STATE');
  logFirebaseEvent('Destaques_custom_action');
  await lockOrientation();
}

export function voltar(page: Page<DestaquesModel>): void {
  logFirebaseEvent('DESTAQUES_arrow_back_rounded_ICN_ON_TAP');
  logFirebaseEvent('IconButton_navigate_back');
  page.nav.pop();
}
