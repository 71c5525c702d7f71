import type { ReactElement } from 'react';

import { CVAppState } from '../../app_state';
import { ZeltCheckoutCartaoCall } from '../../backend/api_requests/api_calls';
import { checkoutParaAbrir } from '../../backend/api_requests/zelt_replies';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import { delay } from '../../corvane/corvane_util';
import { isWebLink, openExternal } from '../../corvane/launch_url';
import type { Overlays, SheetHandle } from '../../corvane/overlay_api';
import { palette } from '../../corvane/palette';
import { copiarAreaTrasferencia } from '../../custom_code/actions/copiar_area_trasferencia';
import { customTab } from '../../custom_code/actions/custom_tab';
import { logger } from '../../logger';
import { COMboletoWidget } from '../com_boleto/com_boleto_widget';
import { COMChavePIXWidget } from '../com_chave_pix/com_chave_pix_widget';
import { COMlinhaDigitavelWidget } from '../com_linha_digitavel/com_linha_digitavel_widget';
import { DEFAULT_SHEET_BARRIER } from './confirm_sheet_frame';
import type { PagarFaturaModel } from './pagar_fatura_model';

export const BOLETO_DELAY_MS = 2000;

/** What the payment sheet's chains need of it. */
export interface PagarFaturaContext {
  model: PagarFaturaModel;
  overlays: Overlays;
  /** The payment sheet itself, which a chain closes when the customer is done with it. */
  sheet: SheetHandle | null;
  /** The sheet's own state update; does nothing once it is gone. */
  refresh: () => void;
}

/** A code the sheet copies (the PIX key or the digitable line): its events, texts and sheet. */
export interface CodigoCopiavel {
  trigger: string;
  /** The "Ops!" message when the invoice has none. */
  semCodigo: string;
  copiado: string;
  confirmacao: (codigo: string) => ReactElement;
  heightFactor: number;
  barrierColor: string;
}

export const CHAVE_PIX: CodigoCopiavel = {
  trigger: 'PAGAR_FATURA_COMP_CHAVE_P_I_X_BTN_ON_TAP',
  semCodigo: 'Não tem chave PIX para essa fatura. Por favor, escoolha outra forma de pagamento.',
  copiado: 'Chave copiada!',
  confirmacao: (codigo) => <COMChavePIXWidget codigoPix={codigo} />,
  heightFactor: 0.75,
  barrierColor: palette.chavePixBarrier,
};

export const LINHA_DIGITAVEL: CodigoCopiavel = {
  trigger: 'PAGAR_FATURA_LINHA_DIGITAVEL_BTN_ON_TAP',
  semCodigo: 'Não tem linha digitável disponível para essa fatura, por favor, escolha outra forma de pagamento.',
  copiado: 'Llinha digitável copiada!',
  confirmacao: (codigo) => <COMlinhaDigitavelWidget codigoLinhaDigitavel={codigo} />,
  heightFactor: 0.6,
  barrierColor: DEFAULT_SHEET_BARRIER,
};

/** Opens a confirmation sheet and refreshes the payment sheet once it has closed. */
async function confirmar(ctx: PagarFaturaContext, sheet: SheetHandle): Promise<void> {
  await sheet.closed;
  ctx.refresh();
}

/** "Chave PIX" / "Linha digitavel": copy the code, close the payment sheet, confirm in a sheet of its own. */
export async function copiarCodigo(copiavel: CodigoCopiavel, codigo: string, ctx: PagarFaturaContext): Promise<void> {
  logFirebaseEvent(copiavel.trigger);
  if (codigo === '') {
    logFirebaseEvent('Button_alert_dialog');
    await ctx.overlays.showAlertDialog('Ops!', copiavel.semCodigo);
    return;
  }
  logFirebaseEvent('Button_custom_action');
  await copiarAreaTrasferencia({ overlays: ctx.overlays }, codigo, copiavel.copiado);
  logFirebaseEvent('Button_bottom_sheet');
  ctx.sheet?.close();
  logFirebaseEvent('Button_bottom_sheet');
  await confirmar(
    ctx,
    ctx.overlays.showBottomSheet({
      builder: () => copiavel.confirmacao(codigo),
      heightFactor: copiavel.heightFactor,
      barrierColor: copiavel.barrierColor,
    }),
  );
}

/** "Boleto bancário": the notice sheet, 2 s, then the boleto outside the app; the payment sheet closes. */
export async function abrirBoleto(linkBoleto: string, ctx: PagarFaturaContext): Promise<void> {
  logFirebaseEvent('PAGAR_FATURA_BOLETO_BANCÁRIO_BTN_ON_TAP');
  if (linkBoleto === '') {
    logFirebaseEvent('Button_alert_dialog');
    await ctx.overlays.showAlertDialog(
      'Ops!',
      'Não tem boleto disponível para essa fatura, por favor. Escolha outra forma de pagamento.',
    );
    return;
  }
  logFirebaseEvent('Button_bottom_sheet');
  await confirmar(
    ctx,
    ctx.overlays.showBottomSheet({
      builder: () => <COMboletoWidget />,
      heightFactor: 0.45,
      barrierColor: DEFAULT_SHEET_BARRIER,
    }),
  );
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
  ctx.sheet?.close();
}

/** The card-data button has no chain of its own. */
export function cartaoDados(): void {
  logger.debug('CartaoCredito pressed ...');
}

/** The card checkout: asks for a checkout page and opens it in a browser tab, or says why not. */
export async function pagarComCartao(faturaId: string, ctx: PagarFaturaContext): Promise<void> {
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
  ctx.model.checkoutResposta = resposta;
  try {
    if (!resposta.succeeded) {
      logFirebaseEvent('CartaoCheckout_alert_dialog');
      await ctx.overlays.showAlertDialog('Notificação', 'Por favor, tente novamente.');
      return;
    }
    const link = checkoutParaAbrir(resposta.jsonBody, app.comparaStatusCheckout);
    if (link !== null && isWebLink(link)) {
      logFirebaseEvent('CartaoCheckout_custom_action');
      await customTab(link);
      logFirebaseEvent('CartaoCheckout_bottom_sheet');
      ctx.sheet?.close();
      return;
    }
    logFirebaseEvent('CartaoCheckout_alert_dialog');
    await ctx.overlays.showAlertDialog(
      'Notificação',
      'Escolha outra forma de pagamento, esta fatura não tem opção de pagamento por cartão.',
    );
  } finally {
    ctx.refresh();
  }
}
