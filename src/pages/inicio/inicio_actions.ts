import { CVAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { ConfigRecord } from '../../backend/schema/config_record';
import type { PromocionalRecord } from '../../backend/schema/promocional_record';
import type { Page } from '../../corvane/page';
import { lockOrientation } from '../../custom_code/actions';
import type { DocumentReference } from '../../platform/firestore';
import { type InicioModel, prospectRoute } from './inicio_model';

/** The on-load chain: every opening of the start page forgets the stored password. */
export async function inicioOnLoad(page: Page<InicioModel>): Promise<void> {
  logFirebaseEvent('INICIO_PAGE_Inicio_ON_INIT_STATE');
  logFirebaseEvent('Inicio_custom_action');
  await lockOrientation();
  logFirebaseEvent('Inicio_update_app_state');
  CVAppState.instance.deletePassword();
  CVAppState.instance.password = '';
  page.rebuild();
}

/** "Já sou cliente": the login of the provider. */
export function jaSouCliente(page: Page<InicioModel>, provedor: DocumentReference): void {
  logFirebaseEvent('INICIO_PAGE_Column_mn07d6lx_ON_TAP');
  logFirebaseEvent('Column_navigate_to');
  page.nav.pushNamed('Login', { referenceProvedor: provedor });
}

/** "Quero ser cliente": the first page of the prospect journey the provider's switches choose. */
export function queroSerCliente(page: Page<InicioModel>, config: ConfigRecord, provedor: DocumentReference): void {
  logFirebaseEvent('INICIO_PAGE_Column_x8od7tep_ON_TAP');
  const target = prospectRoute(config);
  logFirebaseEvent('Column_navigate_to');
  // The plan list names its provider parameter differently.
  if (target === 'PlanosNaoClientes') page.nav.pushNamed(target, { refProvedor: provedor });
  else page.nav.pushNamed(target, { referenceProvedor: provedor });
}

/** A promotion of the carousel: its page. */
export function abrirPromocional(page: Page<InicioModel>, promocional: PromocionalRecord): void {
  logFirebaseEvent('INICIO_PAGE_Image_evoetki7_ON_TAP');
  logFirebaseEvent('Image_navigate_to');
  page.nav.pushNamed('PromocionalTelaInicial', { referencePromocional: promocional.reference });
}
