import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { safePop } from '../../corvane/nav/navigator';
import type { Page } from '../../corvane/page';
import { lockOrientation } from '../../custom_code/actions/lock_orientation';
import type { TVPlayModel } from './t_v_play_model';

/** The on-load chain: portrait, then the screen kept on (released when the page closes). */
export async function tvPlayOnLoad(keepScreenOn: () => void): Promise<void> {
  logFirebaseEvent('T_V_PLAY_PAGE_TVPlay_ON_INIT_STATE');
  logFirebaseEvent('TVPlay_custom_action');
  await lockOrientation();
  logFirebaseEvent('TVPlay_custom_action');
  keepScreenOn();
}

/** The back arrow: back to the channels. */
export function voltar(page: Page<TVPlayModel>): void {
  logFirebaseEvent('T_V_PLAY_PAGE_Icon_ym55ummh_ON_TAP');
  logFirebaseEvent('Icon_navigate_back');
  safePop(page.nav);
}
