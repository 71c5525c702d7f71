import { CVAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../corvane/nav/cv_parameters';
import type { CVNavigator } from '../../corvane/nav/navigator';
import type { DocumentReference } from '../../platform/firestore';

/** What the sheet's buttons need: its own close, the navigator and the provider handed on. */
export interface LogoutTVContext {
  close: () => void;
  nav: CVNavigator;
  referenceProvedor: DocumentReference | null;
}

/** "Voltar a área de suporte": the chosen stream forgotten, the TV sign-in kept, Home on top. */
export function voltarAreaDeSuporte(ctx: LogoutTVContext): void {
  logFirebaseEvent('LOGOUT_T_V_VOLTAR_A_ÁREA_DE_SUPORTE_BTN_');
  logFirebaseEvent('Button_update_app_state');
  CVAppState.instance.urlCanalTV = '';
  logFirebaseEvent('Button_bottom_sheet');
  ctx.close();
  logFirebaseEvent('Button_navigate_to');
  ctx.nav.pushNamed('Home');
}

/**
 * "Acessar a TV com outra conta": the TV credentials, expiry and token deleted and set empty,
 * each delete queued before its write so the store ends empty; then the TV login from below.
 * The channel name and the media address stay.
 */
export function acessarComOutraConta(ctx: LogoutTVContext): void {
  logFirebaseEvent('LOGOUT_T_V_ACESSAR_A_T_V_COM_OUTRA_CONTA');
  logFirebaseEvent('Button_update_app_state');
  const app = CVAppState.instance;
  app.deleteUsuarioTV();
  app.usuarioTV = '';
  app.deleteSenhaTV();
  app.senhaTV = '';
  app.deleteTimestampToken();
  app.timestampToken = 0;
  app.deleteTokenTV();
  app.tokenTV = '';
  app.urlCanalTV = '';
  logFirebaseEvent('Button_bottom_sheet');
  ctx.close();
  logFirebaseEvent('Button_navigate_to');
  ctx.nav.pushNamed('TVLogin', { referenceProvedor: ctx.referenceProvedor }, {
    [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'bottomToTop', 300),
  });
}
