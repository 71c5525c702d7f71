import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { safePop } from '../../corvane/nav/navigator';
import type { Page } from '../../corvane/page';
import { lockOrientation } from '../../custom_code/actions';
import type { DestaquesModel } from './destaques_model';

export async function destaquesOnLoad(): Promise<void> {
  logFirebaseEvent('DESTAQUES_PAGE_Destaques_ON_INIT_STATE');
  logFirebaseEvent('Destaques_custom_action');
  await lockOrientation();
}

/** The back button, the page's only way out: pops, or opens the start when nothing is beneath (a page opened on its own). */
export function voltar(page: Page<DestaquesModel>): void {
  logFirebaseEvent('DESTAQUES_arrow_back_rounded_ICN_ON_TAP');
  logFirebaseEvent('IconButton_navigate_back');
  safePop(page.nav);
}
