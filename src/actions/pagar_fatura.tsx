import { Text } from 'react-native';

import { CVAppState } from '../app_state';
import { ZeltGeraFaturaPIXCall } from '../backend/api_requests/api_calls';
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { chavePixDe, type FaturaParaPagar } from '../backend/api_requests/zelt_replies';
import { servidorDaConta, type ZeltServers } from '../backend/api_requests/zelt_server';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { PagarFaturaWidget } from '../components/pagar_fatura/pagar_fatura_widget';
import type { CorvaneModel } from '../corvane/corvane_model';
import { appTheme } from '../corvane/corvane_theme';
import { delay } from '../corvane/corvane_util';
import type { SheetLook } from '../corvane/overlay_api';
import type { LivePage } from '../corvane/page';
import { palette } from '../corvane/palette';

/** How long "Pagar" waits between asking for the PIX code and opening the payment sheet. */
export const PAGAR_DELAY_MS = 2000;
export const GERANDO_MESSAGE = 'Gerando...';
const GERANDO_DURATION_MS = 4000;

/** The sheet "Pagar" and "Pagar fatura" open. */
export const PAGAR_SHEET: SheetLook = { heightFactor: 0.75, barrierColor: palette.pagarBarrier };
/** The sheet an open invoice of the invoice list opens. */
export const FATURA_ABERTA_SHEET: SheetLook = { heightFactor: 0.8, barrierColor: palette.faturaAbertaBarrier };

/** One invoice to pay with a PIX code made first: where it comes from and how its page logs. */
export interface PagamentoComPix {
  /** The control's trigger event, logged first. */
  trigger: string;
  /** Prefix of the step events ("Container" on the dashboard, "Button" on the invoices page). */
  control: string;
  /** The invoice id of the PIX request. */
  fatura: string;
  /** The dashboard says "Gerando..." while the code is made. */
  avisaGerando: boolean;
  /** The sheet's texts, given the PIX code. */
  textos: (codigoPix: string) => FaturaParaPagar;
  /** Keeps the PIX reply in the page's model. */
  guardarPix: (reply: ApiCallResponse) => void;
}

/** The page that pays, with its live provider (read when the request goes out). */
export type PagamentoPage = LivePage<CorvaneModel, { provedor: ZeltServers }>;

/**
 * "Pagar" / "Pagar fatura": asks for the invoice's PIX code, waits 2 s, then opens the payment
 * sheet; settles when the sheet has closed, or early when the page is gone.
 */
export async function pagarComPix(page: PagamentoPage, pagamento: PagamentoComPix): Promise<void> {
  const app = CVAppState.instance;
  const step = (name: string) => logFirebaseEvent(`${pagamento.control}_${name}`);
  logFirebaseEvent(pagamento.trigger);
  step('backend_call');
  const pix = await ZeltGeraFaturaPIXCall.call({
    contrato: app.contratoEscolhido,
    cpfcnpj: app.cpfcnpj,
    fatura: pagamento.fatura,
    senha: app.password,
    urlAPI: servidorDaConta(page.provedor()),
  });
  pagamento.guardarPix(pix);
  if (!page.mounted()) return;
  if (pagamento.avisaGerando) {
    step('show_snack_bar');
    void page.overlays.showMessageBar({
      content: <Text style={{ fontSize: 14, color: palette.black }}>{GERANDO_MESSAGE}</Text>,
      durationMs: GERANDO_DURATION_MS,
      backgroundColor: appTheme.tertiary,
    });
  }
  step('wait__delay');
  await delay(PAGAR_DELAY_MS);
  if (!page.mounted()) return;
  step('bottom_sheet');
  await page.openSheet(PAGAR_SHEET, <PagarFaturaWidget {...pagamento.textos(chavePixDe(pix))} />).closed;
}
