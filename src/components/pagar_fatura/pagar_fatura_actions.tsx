import type { ReactElement } from 'react';

import { CVAppState } from '../../app_state';
import { ZeltCheckoutCartaoCall } from '../../backend/api_requests/api_calls';
import { checkoutParaAbrir } from '../../backend/api_requests/zelt_replies';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { delay } from '../../corvane/corvane_util';
import { isWebLink, openExternal } from '../../corvane/launch_url';
import type { SheetLook } from '../../corvane/overlay_api';
import { DEFAULT_SHEET_BARRIER, type Sheet } from '../../corvane/page';
import { palette } from '../../corvane/palette';
import { copiarAreaTrasferencia } from '../../custom_code/actions/copiar_area_trasferencia';
import { customTab } from '../../custom_code/actions/custom_tab';
import { logger } from '../../logger';
import { COMboletoWidget } from '../com_boleto/com_boleto_widget';
import { COMChavePIXWidget } from '../com_chave_pix/com_chave_pix_widget';
import { COMlinhaDigitavelWidget } from '../com_linha_digitavel/com_linha_digitavel_widget';
import type { PagarFaturaModel } from './pagar_fatura_model';

export const BOLETO_DELAY_MS = 2000;

/** The payment sheet, as its chains take it. */
export type PagarFaturaSheet = Sheet<PagarFaturaModel>;

/** A code the sheet copies (the PIX key or the digitable line): its events, texts and sheet. */
export interface CodigoCopiavel {
  trigger: string;
  /** The "Ops!" message when the invoice has none. */
  semCodigo: string;
  copiado: string;
  confirmacao: (codigo: string) => ReactElement;
  confirmacaoSheet: SheetLook;
}

export const CHAVE_PIX: CodigoCopiavel = {
  trigger: 'PAGAR_FATURA_COMP_CHAVE_P_I_X_BTN_ON_TAP',
  semCodigo: 'Não tem chave PIX para essa fatura. Por favor, escoolha outra forma de pagamento.',
  copiado: 'Chave copiada!',
  confirmacao: (codigo) => <COMChavePIXWidget codigoPix={codigo} />,
  confirmacaoSheet: { heightFactor: 0.75, barrierColor: palette.chavePixBarrier },
};

export const LINHA_DIGITAVEL: CodigoCopiavel = {
  trigger: 'PAGAR_FATURA_LINHA_DIGITAVEL_BTN_ON_TAP',
  semCodigo: 'Não tem linha digitável disponível para essa fatura, por favor, escolha outra forma de pagamento.',
  copiado: 'Llinha digitável copiada!',
  confirmacao: (codigo) => <COMlinhaDigitavelWidget codigoLinhaDigitavel={codigo} />,
  confirmacaoSheet: { heightFactor: 0.6, barrierColor: DEFAULT_SHEET_BARRIER },
};

const BOLETO_SHEET: SheetLook = { heightFactor: 0.45, barrierColor: DEFAULT_SHEET_BARRIER };

/** Opens a confirmation sheet over the payment sheet and rebuilds the payment sheet once it has closed. */
async function confirmar(sheet: PagarFaturaSheet, look: SheetLook, content: ReactElement): Promise<void> {
  await sheet.openSheet(look, content).closed;
  sheet.rebuild();
}

/** "Chave PIX" / "Linha digitavel": copy the code, close the payment sheet, confirm in a sheet of its own. */
export async function copiarCodigo(sheet: PagarFaturaSheet, copiavel: CodigoCopiavel, codigo: string): Promise<void> {
  logFirebaseEvent(copiavel.trigger);
  if (codigo === '') {
    logFirebaseEvent('Button_alert_dialog');
    await sheet.overlays.showAlertDialog('Ops!', copiavel.semCodigo);
    return;
  }
  logFirebaseEvent('Button_custom_action');
  await copiarAreaTrasferencia(sheet.overlays, codigo, copiavel.copiado);
  logFirebaseEvent('Button_bottom_sheet');
  sheet.close();
  logFirebaseEvent('Button_bottom_sheet');
  await confirmar(sheet, copiavel.confirmacaoSheet, copiavel.confirmacao(codigo));
}

/** "Boleto bancário": the notice sheet, 2 s, then the boleto outside the app; the payment sheet closes. */
export async function abrirBoleto(sheet: PagarFaturaSheet, linkBoleto: string): Promise<void> {
  logFirebaseEvent('PAGAR_FATURA_BOLETO_BANCÁRIO_BTN_ON_TAP');
  if (linkBoleto === '') {
    logFirebaseEvent('Button_alert_dialog');
    await sheet.overlays.showAlertDialog(
      'Ops!',
      'Não tem boleto disponível para essa fatura, por favor. Escolha outra forma de pagamento.',
    );
    return;
  }
  logFirebaseEvent('Button_bottom_sheet');
  await confirmar(sheet, BOLETO_SHEET, <COMboletoWidget />);
  logFirebaseEvent('Button_wait__delay');
  await delay(BOLETO_DELAY_MS);
  logFirebaseEvent('Button_launch_u_r_l');
  // A boleto address that is not a web address, or a launcher failure, ends the chain here.
  if (!isWebLink(linkBoleto)) {
    logger.warn('Boleto not opened: not an http(s) address');
    return;
  }
  if (!(await openExternal(linkBoleto, 'Boleto could not be opened'))) return;
  logFirebaseEvent('Button_bottom_sheet');
  sheet.close();
}

/** The card-data button has no chain of its own. */
export function cartaoDados(): void {
  logger.debug('CartaoCredito pressed ...');
}

/** The card checkout: asks for a checkout page and opens it in a browser tab, or says why not. */
export async function pagarComCartao(sheet: PagarFaturaSheet, faturaId: string): Promise<void> {
  const app = CVAppState.instance;
  logFirebaseEvent('PAGAR_FATURA_COMP_CartaoCheckout_ON_TAP');
  logFirebaseEvent('CartaoCheckout_backend_call');
  const resposta = await ZeltCheckoutCartaoCall.call({
    contrato: app.contratoEscolhido,
    cpfcnpj: app.cpfcnpj,
    fatura: faturaId,
    senha: app.password,
    urlAPI: app.urlApi,
  });
  sheet.model.checkoutResposta = resposta;
  try {
    if (!resposta.succeeded) {
      logFirebaseEvent('CartaoCheckout_alert_dialog');
      await sheet.overlays.showAlertDialog('Notificação', 'Por favor, tente novamente.');
      return;
    }
    const link = checkoutParaAbrir(resposta.jsonBody, app.comparaStatusCheckout);
    if (link !== null && isWebLink(link)) {
      logFirebaseEvent('CartaoCheckout_custom_action');
      await customTab(link);
      logFirebaseEvent('CartaoCheckout_bottom_sheet');
      sheet.close();
      return;
    }
    logFirebaseEvent('CartaoCheckout_alert_dialog');
    await sheet.overlays.showAlertDialog(
      'Notificação',
      'Escolha outra forma de pagamento, esta fatura não tem opção de pagamento por cartão.',
    );
  } finally {
    sheet.rebuild();
  }
}
