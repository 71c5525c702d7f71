import { enderecoDoCanal, type CanalTV } from '../../backend/api_requests/tv_replies';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { LogoutTVWidget } from '../../components/logout_t_v/logout_t_v_widget';
import type { SheetLook } from '../../corvane/overlay_api';
import { DEFAULT_SHEET_BARRIER, type Page } from '../../corvane/page';
import { palette } from '../../corvane/palette';
import { lockOrientation } from '../../custom_code/actions/lock_orientation';
import type { DocumentReference } from '../../platform/firestore';
import type { TVHomeModel } from './t_v_home_model';

const LOGOUT_SHEET: SheetLook = {
  heightFactor: 0.4,
  barrierColor: DEFAULT_SHEET_BARRIER,
  backgroundColor: palette.logoutTVSheetBackground,
};

export async function tvHomeOnLoad(page: Page<TVHomeModel>): Promise<void> {
  logFirebaseEvent('T_V_HOME_PAGE_TVHome_ON_INIT_STATE');
  logFirebaseEvent('TVHome_custom_action');
  await lockOrientation();
}

/** A channel's play button: its stream and name kept for the player, which then opens. */
export function assistir(page: Page<TVHomeModel>, canal: CanalTV): void {
  const { app } = page;
  const stream = enderecoDoCanal(app.urlEndPointTV, canal.uid, app.tokenTV);
  if (stream === null) return;
  logFirebaseEvent('T_V_HOME_PAGE_play_ICN_ON_TAP');
  logFirebaseEvent('IconButton_update_app_state');
  page.refresh(() => {
    app.urlCanalTV = stream;
    app.nomeCanal = canal.nome;
  });
  logFirebaseEvent('IconButton_navigate_to');
  page.nav.pushNamed('TVPlay');
}

/** The logout icon: the logout sheet, then the page refreshes once it has closed. */
export async function sair(page: Page<TVHomeModel>, referenceProvedor: DocumentReference | null): Promise<void> {
  logFirebaseEvent('T_V_HOME_PAGE_Sair_ON_TAP');
  logFirebaseEvent('Sair_bottom_sheet');
  const sheet = page.openSheet(LOGOUT_SHEET, <LogoutTVWidget referenceProvedor={referenceProvedor} />);
  await sheet.closed;
  page.refresh();
}
