import { CVAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { safePop } from '../../corvane/nav/navigator';
import type { Page } from '../../corvane/page';
import { lockOrientation } from '../../custom_code/actions';
import type { PoliticaPrivacidadeModel } from './politica_privacidade_model';

export async function politicaPrivacidadeOnLoad(): Promise<void> {
  logFirebaseEvent('POLITICA_PRIVACIDADE_PoliticaPrivacidade');
  logFirebaseEvent('PoliticaPrivacidade_custom_action');
  await lockOrientation();
}

/** "Li e aceito": the policy was accepted (a persisted switch), then the start page. */
export function aceitarPolitica(page: Page<PoliticaPrivacidadeModel>): void {
  logFirebaseEvent('POLITICA_PRIVACIDADE_LI_E_ACEITO_BTN_ON_');
  logFirebaseEvent('Button_update_app_state');
  CVAppState.instance.leuPoliticaPrivacidade = true;
  page.rebuild();
  logFirebaseEvent('Button_navigate_to');
  page.nav.pushNamed('Inicio');
}

/** The back arrow. */
export function voltar(page: Page<PoliticaPrivacidadeModel>): void {
  logFirebaseEvent('POLITICA_PRIVACIDADE_arrow_back_rounded_');
  logFirebaseEvent('IconButton_navigate_back');
  safePop(page.nav);
}
