import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { comparaTimestamp } from '../../corvane/custom_functions';
import type { Page } from '../../corvane/page';
import { lockOrientation } from '../../custom_code/actions/lock_orientation';
import type { DocumentReference } from '../../platform/firestore';
import type { TVSplashModel } from './t_v_splash_model';

/**
 * The on-load chain: straight to the channels while the stored TV token's expiry lies ahead,
 * else to the TV login; the provider reference goes along (left out when there is none).
 */
export async function tvSplashOnLoad(page: Page<TVSplashModel>, referenceProvedor: DocumentReference | null): Promise<void> {
  logFirebaseEvent('T_V_SPLASH_PAGE_TVSplash_ON_INIT_STATE');
  logFirebaseEvent('TVSplash_custom_action');
  await lockOrientation();
  if (!page.mounted()) return;
  logFirebaseEvent('TVSplash_navigate_to');
  const params = { referenceProvedor };
  if (comparaTimestamp(page.app.timestampToken)) page.nav.pushNamed('TVHome', params);
  else page.nav.pushNamed('TVLogin', params);
}
