import { createElement } from 'react';

import { enderecoDoCanal, type CanalTV } from '../../backend/api_requests/tv_replies';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { LogoutTVWidget } from '../../components/logout_t_v/logout_t_v_widget';
import { FocusArea } from '../../corvane/corvane_model';
import type { Page } from '../../corvane/page';
import { palette } from '../../corvane/palette';
import { lockOrientation } from '../../custom_code/actions/lock_orientation';
import type { DocumentReference } from '../../platform/firestore';
import type { TVHomeModel } from './t_v_home_model';

const LOGOUT_SHEET_HEIGHT = 0.4;
const LOGOUT_SHEET_BACKGROUND = palette.logoutTVSheetBackground;
/** The modal barrier of a sheet opened without a colour of its own: black at 54 %. */
const LOGOUT_SHEET_BARRIER = palette.black54;

export async function tvHomeOnLoad(page: Page<TVHomeModel>): Promise<void> {
  logFirebaseEvent('T_V_HOME_PAGE_TVHome_ON_INIT_STATE');
  logFirebaseEvent('TVHome_custom_action');
  await lockOrientation();
}

/** A channel's play button: its stream and name kept for the player, which then opens. */
export function assistir(canal: CanalTV, page: Page<TVHomeModel>): void {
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
  const sheet = page.overlays.showBottomSheet({
    heightFactor: LOGOUT_SHEET_HEIGHT,
    barrierColor: LOGOUT_SHEET_BARRIER,
    backgroundColor: LOGOUT_SHEET_BACKGROUND,
    enableDrag: false,
    builder: () => createElement(FocusArea, { focus: page.model.pageFocusNode }, createElement(LogoutTVWidget, { referenceProvedor })),
  });
  await sheet.closed;
  page.refresh();
}
