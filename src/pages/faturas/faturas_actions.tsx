import { carregaSegundaVia } from '../../actions/carrega_segunda_via';
import { runDesbloqueio } from '../../actions/desbloqueio_confianca';
import { FATURA_ABERTA_SHEET, pagarComPix } from '../../actions/pagar_fatura';
import { CVAppState } from '../../app_state';
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import {
  faturaDaSegundaVia,
  faturaParaPagar,
  segundaViaParaPagar,
  type FaturaDaLista,
} from '../../backend/api_requests/zelt_replies';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import { COMdetalhesFaturaPagaWidget } from '../../components/com_detalhes_fatura_paga/com_detalhes_fatura_paga_widget';
import { PagarFaturaWidget } from '../../components/pagar_fatura/pagar_fatura_widget';
import type { SheetHandle, SheetLook } from '../../corvane/overlay_api';
import { DEFAULT_SHEET_BARRIER, type LivePage, type Page } from '../../corvane/page';
import type { FaturasModel } from './faturas_model';

const DETALHES_SHEET: SheetLook = { heightFactor: 0.4, barrierColor: DEFAULT_SHEET_BARRIER };

/** The invoices page as its chains take it: with its live provider. */
export type FaturasPage = LivePage<FaturasModel, { provedor: ProvedorRecord }>;

/** The on-load chain: the current provider once, then its second copy, which decides `temSegundaVia`. */
export function faturasOnLoad(page: Page<FaturasModel>): Promise<void> {
  return carregaSegundaVia(page, 'Faturas', 'FATURAS_PAGE_Faturas_ON_INIT_STATE');
}

/** "Pagar": the second copy's first link, paid through its PIX code. */
export async function pagar(page: FaturasPage, segundaVia: ApiCallResponse): Promise<void> {
  const body = segundaVia.jsonBody;
  await pagarComPix(page, {
    trigger: 'FATURAS_PAGE_PAGAR_BTN_ON_TAP',
    control: 'Button',
    fatura: faturaDaSegundaVia(body),
    avisaGerando: false,
    textos: (codigoPix) => segundaViaParaPagar(body, codigoPix),
    guardarPix: (pix) => {
      page.model.pixResposta = pix;
    },
  });
  page.refresh();
}

/** "Desbloqueio": the trust unlock, its reply kept in the model. */
export async function desbloqueio(page: FaturasPage): Promise<void> {
  await runDesbloqueio(page, {
    triggerEvent: 'FATURAS_PAGE_DESBLOQUEIO_BTN_ON_TAP',
    prefix: 'Button_',
    setResposta: (r) => {
      page.model.desbloqueioResposta = r;
    },
  });
}

/** The arrows under the plan: show or hide the second copy's details (a persisted switch). */
export function mostrarDetalhes(page: Page<FaturasModel>, mostrar: boolean): void {
  logFirebaseEvent(mostrar ? 'FATURAS_arrow_downward_rounded_ICN_ON_TA' : 'FATURAS_PAGE_arrow_upward_ICN_ON_TAP');
  logFirebaseEvent('IconButton_update_app_state');
  CVAppState.instance.mostraDetalhesTelaFaturas = mostrar;
  page.refresh();
}

/** The two tabs of the invoice list: which invoices, what a row's tap logs and which sheet it opens. */
export interface AbaDeFaturas {
  trigger: string;
  /** The app-state status object its invoices match. */
  status: () => unknown;
  abrir: (page: Page<FaturasModel>, fatura: FaturaDaLista) => SheetHandle;
}

export const ABERTAS: AbaDeFaturas = {
  trigger: 'FATURAS_PAGE_Column_u42yx9x2_ON_TAP',
  status: () => CVAppState.instance.statusGerado,
  abrir: (page, fatura) => page.openSheet(FATURA_ABERTA_SHEET, <PagarFaturaWidget {...faturaParaPagar(fatura)} />),
};

export const PAGAS: AbaDeFaturas = {
  trigger: 'FATURAS_PAGE_Column_gclt4zdn_ON_TAP',
  status: () => CVAppState.instance.statusPago,
  abrir: (page, fatura) =>
    page.openSheet(
      DETALHES_SHEET,
      <COMdetalhesFaturaPagaWidget
        dataVencimento={fatura.vencimento}
        dataPagamento={fatura.dataPagamento}
        valorFatura={fatura.valor}
        valorPago={fatura.valorCorrigido}
        numeroDocumento={fatura.numeroDocumento}
      />,
    ),
};

/** A tap on an invoice of either tab: its sheet, then a rebuild once it closed. */
export async function abrirFatura(page: Page<FaturasModel>, aba: AbaDeFaturas, fatura: FaturaDaLista): Promise<void> {
  logFirebaseEvent(aba.trigger);
  logFirebaseEvent('Column_bottom_sheet');
  await aba.abrir(page, fatura).closed;
  page.refresh();
}
