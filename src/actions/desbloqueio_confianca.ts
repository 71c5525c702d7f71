import { createElement } from 'react';

import { CVAppState } from '../app_state';
import type { ApiCallResponse } from '../backend/api_requests/api_manager';
import { ZeltDesbloqueioConfiancaCall } from '../backend/api_requests/api_calls';
import { logFirebaseEvent } from '../backend/firebase_analytics/analytics';
import { LiberadoWidget } from '../components/liberado/liberado_widget';
import { NegadoWidget } from '../components/negado/negado_widget';
import { FocusArea, type PageFocusNode } from '../corvane/corvane_model';
import { argbColor } from '../corvane/corvane_theme';
import { jsonText } from '../lib/json_path';
import type { Overlays } from '../corvane/overlay_api';

/** Both result sheets: 45 % of the screen over a dark barrier, not draggable. */
export const DESBLOQUEIO_SHEET_HEIGHT = 0.45;
export const DESBLOQUEIO_BARRIER = argbColor(0x96000000);

export const DESBLOQUEIO_ERRO_TITULO = 'Ops!';
export const DESBLOQUEIO_ERRO_MENSAGEM = 'Por favor, tente novamente efetuar o desbloqueio.';

/** What the page that runs the unlock gives it. */
export interface DesbloqueioHost {
  /** The page's overlays (`useOverlays()`). */
  overlays: Overlays;
  /** The control's trigger event, logged first. */
  triggerEvent: string;
  /** Prefix of the step events: "Desbloqueio_" (home tile) or "Button_" (invoices button). */
  prefix: string;
  /** Keeps the reply in the page's model (`desbloqueioResposta`). */
  setResposta(response: ApiCallResponse): void;
  /** The financial chat number of the page's live provider, read when the refusal sheet opens. */
  numeroWhatsappFinanceiro(): string;
  /** The page's own state update; does nothing once the page is gone. */
  refresh(): void;
  /** The page's focus target: a tap inside a sheet moves the focus there. */
  pageFocusNode?: PageFocusNode;
  /** Whether the page is still there; once it is gone the reply is kept but nothing opens. */
  isMounted?(): boolean;
}

export type DesbloqueioResultado = 'liberado' | 'negado' | 'erro';

/**
 * The trust unlock: asks the management system for a payment-promise unlock with the stored
 * credentials and server, keeps "$.liberado" in `CVAppState.desbloqueioLiberado`, and shows
 * the success sheet, the refusal sheet or, when the request failed, the "Ops!" dialog. Settles
 * once that sheet or dialog has closed and the page was refreshed.
 */
export async function runDesbloqueio(host: DesbloqueioHost): Promise<DesbloqueioResultado> {
  const app = CVAppState.instance;
  const step = (name: string) => logFirebaseEvent(host.prefix + name);

  logFirebaseEvent(host.triggerEvent);
  step('backend_call');
  const resposta = await ZeltDesbloqueioConfiancaCall.call({
    contrato: app.contratoEscolhido,
    cpfcnpj: app.cpfcnpj,
    senha: app.password,
    urlAPI: app.urlApi,
  });
  host.setResposta(resposta);
  const gone = () => host.isMounted?.() === false;

  if (!resposta.succeeded) {
    if (gone()) return 'erro';
    step('alert_dialog');
    await host.overlays.showAlertDialog(DESBLOQUEIO_ERRO_TITULO, DESBLOQUEIO_ERRO_MENSAGEM);
    host.refresh();
    return 'erro';
  }

  step('update_app_state');
  app.desbloqueioLiberado = jsonText(ZeltDesbloqueioConfiancaCall.liberado(resposta.jsonBody ?? ''));
  host.refresh();

  const liberado = app.desbloqueioLiberado === 'true';
  if (gone()) return liberado ? 'liberado' : 'negado';
  step('bottom_sheet');
  const content = liberado
    ? createElement(LiberadoWidget)
    : createElement(NegadoWidget, { numeroWhatsapp: host.numeroWhatsappFinanceiro() });
  const sheet = host.overlays.showBottomSheet({
    heightFactor: DESBLOQUEIO_SHEET_HEIGHT,
    barrierColor: DESBLOQUEIO_BARRIER,
    backgroundColor: 'transparent',
    enableDrag: false,
    builder: () => createElement(FocusArea, { focus: host.pageFocusNode }, content),
  });
  await sheet.closed;
  host.refresh();
  return liberado ? 'liberado' : 'negado';
}
