import { CVAppState } from '../app_state';
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { ZeltDesbloqueioConfiancaCall } from '../backend/api_requests/api_calls';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { LiberadoWidget } from '../components/liberado/liberado_widget';
import { NegadoWidget } from '../components/negado/negado_widget';
import type { CorvaneModel } from '../corvane/corvane_model';
import type { SheetLook } from '../corvane/overlay_api';
import type { LivePage } from '../corvane/page';
import { palette } from '../corvane/palette';
import { jsonText } from '../lib/json_path';

/** Both result sheets: 45 % of the screen over a dark barrier, not draggable. */
export const DESBLOQUEIO_SHEET: SheetLook = { heightFactor: 0.45, barrierColor: palette.desbloqueioBarrier };

export const DESBLOQUEIO_ERRO_TITULO = 'Ops!';
export const DESBLOQUEIO_ERRO_MENSAGEM = 'Por favor, tente novamente efetuar o desbloqueio.';

/**
 * The page that runs the unlock, with its live provider: its financial chat number is read when
 * the refusal sheet opens.
 */
export type DesbloqueioPage = LivePage<CorvaneModel, { provedor: { whatsappFinanceiro: string } }>;

/** How one control runs the unlock. */
export interface Desbloqueio {
  /** The control's trigger event, logged first. */
  triggerEvent: string;
  /** Prefix of the step events: "Desbloqueio_" (home tile) or "Button_" (invoices button). */
  prefix: string;
  /** Keeps the reply in the page's model (`desbloqueioResposta`). */
  setResposta(response: ApiCallResponse): void;
}

export type DesbloqueioResultado = 'liberado' | 'negado' | 'erro';

/**
 * The trust unlock: asks the management system for a payment-promise unlock with the stored
 * credentials and server, keeps "$.liberado" in `CVAppState.desbloqueioLiberado`, and shows
 * the success sheet, the refusal sheet or, when the request failed or its reply is no JSON, the
 * "Ops!" dialog. Settles once that sheet or dialog has closed and the page was refreshed. Once
 * the page is gone the reply is kept but nothing opens.
 */
export async function runDesbloqueio(page: DesbloqueioPage, desbloqueio: Desbloqueio): Promise<DesbloqueioResultado> {
  const app = CVAppState.instance;
  const step = (name: string) => logFirebaseEvent(desbloqueio.prefix + name);

  logFirebaseEvent(desbloqueio.triggerEvent);
  step('backend_call');
  const resposta = await ZeltDesbloqueioConfiancaCall.call({
    contrato: app.contratoEscolhido,
    cpfcnpj: app.cpfcnpj,
    senha: app.password,
    urlAPI: app.urlApi,
  });
  desbloqueio.setResposta(resposta);
  const gone = () => !page.mounted();

  if (!resposta.succeeded || !resposta.bodyDecoded) {
    if (gone()) return 'erro';
    step('alert_dialog');
    await page.overlays.showAlertDialog(DESBLOQUEIO_ERRO_TITULO, DESBLOQUEIO_ERRO_MENSAGEM);
    page.refresh();
    return 'erro';
  }

  step('update_app_state');
  app.desbloqueioLiberado = jsonText(ZeltDesbloqueioConfiancaCall.liberado(resposta.jsonBody ?? ''));
  page.refresh();

  const liberado = app.desbloqueioLiberado === 'true';
  if (gone()) return liberado ? 'liberado' : 'negado';
  step('bottom_sheet');
  const sheet = page.openSheet(
    DESBLOQUEIO_SHEET,
    liberado ? <LiberadoWidget /> : <NegadoWidget numeroWhatsapp={page.provedor().whatsappFinanceiro} />,
  );
  await sheet.closed;
  page.refresh();
  return liberado ? 'liberado' : 'negado';
}
