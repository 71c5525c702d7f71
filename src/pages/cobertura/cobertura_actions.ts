import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { safePop } from '../../corvane/nav/navigator';
import type { Page } from '../../corvane/page';
import { lockOrientation } from '../../custom_code/actions';
import type { DocumentReference } from '../../platform/firestore';
import type { CoberturaModel } from './cobertura_model';

export async function coberturaOnLoad(): Promise<void> {
  logFirebaseEvent('COBERTURA_PAGE_Cobertura_ON_INIT_STATE');
  logFirebaseEvent('Cobertura_custom_action');
  await lockOrientation();
}

/** A place of the list: the feasibility check for the page's provider (every place opens the same form). */
export function abrirViabilidade(page: Page<CoberturaModel>, referenceProvedor: DocumentReference | null): void {
  logFirebaseEvent('COBERTURA_PAGE_Container_2lm6soxu_ON_TAP');
  logFirebaseEvent('Container_navigate_to');
  page.nav.pushNamed('viabilidade', { referenceProvedor });
}

/** The back arrow: the only way off the page. */
export function voltar(page: Page<CoberturaModel>): void {
  logFirebaseEvent('COBERTURA_arrow_back_rounded_ICN_ON_TAP');
  logFirebaseEvent('IconButton_navigate_back');
  safePop(page.nav);
}
