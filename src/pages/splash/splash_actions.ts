import { CVAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { delay } from '../../corvane/corvane_util';
import type { Page } from '../../corvane/page';
import { lockOrientation } from '../../custom_code/actions';
import { type SplashModel, SPLASH_WAIT_MS, startRoute } from './splash_model';

/** The on-load chain: the logo for six seconds, then the start page of the state at that moment. */
export async function splashOnLoad(page: Page<SplashModel>): Promise<void> {
  logFirebaseEvent('SPLASH_PAGE_Splash_ON_INIT_STATE');
  logFirebaseEvent('Splash_custom_action');
  await lockOrientation();
  logFirebaseEvent('Splash_wait__delay');
  await delay(SPLASH_WAIT_MS);
  if (!page.mounted()) return;
  // Read when the wait ends: whatever happened meanwhile counts.
  const target = startRoute(CVAppState.instance);
  logFirebaseEvent('Splash_navigate_to');
  page.nav.pushNamed(target);
}
