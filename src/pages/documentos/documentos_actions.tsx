import { CVAppState } from '../../app_state';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { PerguntaSignatureContratoWidget } from '../../components/pergunta_signature_contrato/pergunta_signature_contrato_widget';
import { safePop } from '../../corvane/nav/navigator';
import type { SheetLook } from '../../corvane/overlay_api';
import type { Page } from '../../corvane/page';
import { palette } from '../../corvane/palette';
import { lockOrientation } from '../../custom_code/actions';
import type { DocumentosModel } from './documentos_model';

const SIGNATURE_SHEET: SheetLook = { heightFactor: 0.6, barrierColor: palette.documentosBarrier };

export async function documentosOnLoad(): Promise<void> {
  logFirebaseEvent('DOCUMENTOS_PAGE_documentos_ON_INIT_STATE');
  logFirebaseEvent('documentos_custom_action');
  await lockOrientation();
}

/** "Contratos para assinatura digital": marks the contract, then asks whether it was signed, in a sheet. */
export async function abrirContratos(page: Page<DocumentosModel>): Promise<void> {
  logFirebaseEvent('DOCUMENTOS_CONTRATOS_PARA_ASSINATURA_DIG');
  logFirebaseEvent('Button_update_app_state');
  CVAppState.instance.contratoAssinado = 'Sim';
  page.rebuild();
  logFirebaseEvent('Button_bottom_sheet');
  const sheet = page.openSheet(SIGNATURE_SHEET, <PerguntaSignatureContratoWidget />);
  await sheet.closed;
  page.rebuild();
}

/** "Política de privacidade". */
export function abrirPolitica(page: Page<DocumentosModel>): void {
  logFirebaseEvent('DOCUMENTOS_POLÍTICA_DE_PRIVACIDADE_BTN_O');
  logFirebaseEvent('Button_navigate_to');
  page.nav.pushNamed('PoliticaPrivacidade');
}

/** The back arrow. */
export function voltar(page: Page<DocumentosModel>): void {
  logFirebaseEvent('DOCUMENTOS_arrow_back_rounded_ICN_ON_TAP');
  logFirebaseEvent('IconButton_navigate_back');
  safePop(page.nav);
}
