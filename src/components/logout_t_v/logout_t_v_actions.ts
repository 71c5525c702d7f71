import { encerrarSessaoTV } from '../../actions/encerrar_sessao_tv';
import { CVAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../corvane/nav/cv_parameters';
import type { Sheet } from '../../corvane/page';
import type { DocumentReference } from '../../platform/firestore';
import type { LogoutTVModel } from './logout_t_v_model';

/** "Voltar a área de suporte": the chosen stream forgotten, the TV sign-in kept, Home on top. */
export function voltarAreaDeSuporte(sheet: Sheet<LogoutTVModel>): void {
  logFirebaseEvent('LOGOUT_T_V_VOLTAR_A_ÁREA_DE_SUPORTE_BTN_');
  logFirebaseEvent('Button_update_app_state');
  CVAppState.instance.urlCanalTV = '';
  logFirebaseEvent('Button_bottom_sheet');
  sheet.close();
  logFirebaseEvent('Button_navigate_to');
  sheet.nav.pushNamed('Home');
}

/** "Acessar a TV com outra conta": the TV session ended, then the TV login from below. */
export function acessarComOutraConta(sheet: Sheet<LogoutTVModel>, referenceProvedor: DocumentReference | null): void {
  logFirebaseEvent('LOGOUT_T_V_ACESSAR_A_T_V_COM_OUTRA_CONTA');
  logFirebaseEvent('Button_update_app_state');
  encerrarSessaoTV();
  logFirebaseEvent('Button_bottom_sheet');
  sheet.close();
  logFirebaseEvent('Button_navigate_to');
  sheet.nav.pushNamed('TVLogin', { referenceProvedor }, {
    [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'bottomToTop', 300),
  });
}
