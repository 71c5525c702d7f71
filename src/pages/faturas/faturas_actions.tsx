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
import { DEFAULT_SHEET_BARRIER, type Page } from '../../corvane/page';
import type { FaturasModel } from './faturas_model';

const DETALHES_SHEET: SheetLook = { heightFactor: 0.4, barrierColor: DEFAULT_SHEET_BARRIER };

/** What the invoices page's chains need besides the page: its live provider. */
export interface FaturasContext {
  page: Page<FaturasModel>;
  provedor: () => ProvedorRecord;
}

/** The on-load chain: the current provider once, then its second copy, which decides `temSegundaVia`. */
export function faturasOnLoad(page: Page<FaturasModel>): Promise<void> {
  return carregaSegundaVia(page, 'Faturas', 'FATURAS_PAGE_Faturas_ON_INIT_STATE');
}

/** "Pagar": the second copy's first link, paid through its PIX code. */
export async function pagar(segundaVia: ApiCallResponse, ctx: FaturasContext): Promise<void> {
  const { page } = ctx;
  const body = segundaVia.jsonBody;
  await pagarComPix(
    {
      trigger: 'FATURAS_PAGE_PAGAR_BTN_ON_TAP',
      control: 'Button',
      fatura: faturaDaSegundaVia(body),
      avisaGerando: false,
      textos: (codigoPix) => segundaViaParaPagar(body, codigoPix),
    },
    {
      overlays: page.overlays,
      provedor: ctx.provedor,
      guardarPix: (pix) => {
        page.model.pixResposta = pix;
      },
      mounted: page.mounted,
      openSheet: page.openSheet,
    },
  );
  page.refresh();
}

/** "Desbloqueio": the trust unlock, its reply kept in the model. */
export async function desbloqueio(ctx: FaturasContext): Promise<void> {
  const { page } = ctx;
  await runDesbloqueio({
    overlays: page.overlays,
    triggerEvent: 'FATURAS_PAGE_DESBLOQUEIO_BTN_ON_TAP',
    prefix: 'Button_',
    setResposta: (r) => {
      page.model.desbloqueioResposta = r;
    },
    numeroWhatsappFinanceiro: () => ctx.provedor().whatsappFinanceiro,
    refresh: () => page.refresh(),
    openSheet: page.openSheet,
    isMounted: page.mounted,
  });
}

/** The arrows under the plan: show or hide the second copy's details (a persisted switch). */
export function mostrarDetalhes(mostrar: boolean, page: Page<FaturasModel>): void {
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
  abrir: (fatura: FaturaDaLista, page: Page<FaturasModel>) => SheetHandle;
}

export const ABERTAS: AbaDeFaturas = {
  trigger: 'FATURAS_PAGE_Column_u42yx9x2_ON_TAP',
  status: () => CVAppState.instance.statusGerado,
  abrir: (fatura, page) => page.openSheet(FATURA_ABERTA_SHEET, <PagarFaturaWidget {...faturaParaPagar(fatura)} />),
};

export const PAGAS: AbaDeFaturas = {
  trigger: 'FATURAS_PAGE_Column_gclt4zdn_ON_TAP',
  status: () => CVAppState.instance.statusPago,
  abrir: (fatura, page) =>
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
export async function abrirFatura(aba: AbaDeFaturas, fatura: FaturaDaLista, page: Page<FaturasModel>): Promise<void> {
  logFirebaseEvent(aba.trigger);
  logFirebaseEvent('Column_bottom_sheet');
  await aba.abrir(fatura, page).closed;
  page.refresh();
}
