import { carregaSegundaVia } from '../../actions/carrega_segunda_via';
import { runDesbloqueio } from '../../actions/desbloqueio_confianca';
import { pagarComPix } from '../../actions/pagar_fatura';
import { CVAppState } from '../../app_state';
import { lerLink, linkParaPagar } from '../../backend/api_requests/zelt_replies';
import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import type { PublicidadeInternaRecord } from '../../backend/schema/publicidade_interna_record';
import { openExternal } from '../../corvane/launch_url';
import { suporteWhatsapp } from '../../corvane/custom_functions';
import type { LivePage, Page } from '../../corvane/page';
import { customTab } from '../../custom_code/actions';
import { settings } from '../../settings';
import { ANUNCIO_CAROUSELS, type AnuncioCarouselKind } from './home_anuncios';
import type { LinkCard } from './home_content_panel';
import type { HomeModel } from './home_model';
import type { QuickLinkTile } from './home_quick_links';

export const SUPORTE_WHATSAPP_MESSAGE = 'Estou precisando de atendimento';

/** Home as its chains take it: with its live provider. */
export type HomePage = LivePage<HomeModel, { provedor: ProvedorRecord }>;

/** The on-load chain: the current provider once, then its second copy, which decides the invoice card. */
export function homeOnLoad(page: Page<HomeModel>): Promise<void> {
  return carregaSegundaVia(page, 'Home', 'HOME_PAGE_Home_ON_INIT_STATE');
}

/** "Pagar fatura" of one open invoice of the card. */
export async function pagarFatura(page: HomePage, link: unknown): Promise<void> {
  const fatura = lerLink(link);
  await pagarComPix(page, {
    trigger: 'HOME_PAGE_Container_ff70brjl_ON_TAP',
    control: 'Container',
    fatura: fatura.id,
    avisaGerando: true,
    textos: (codigoPix) => linkParaPagar(fatura, codigoPix),
    guardarPix: (pix) => page.model.setPixResposta(pix),
  });
  page.refresh();
}

/** The unlock tile: the trust unlock, one at a time (a second payment promise would stack its sheet). */
export async function desbloqueio(page: HomePage, triggerEvent: string): Promise<void> {
  if (page.model.desbloqueioEmCurso) return;
  page.model.desbloqueioEmCurso = true;
  try {
    await runDesbloqueio(page, {
      triggerEvent,
      prefix: 'Desbloqueio_',
      setResposta: (r) => page.model.setDesbloqueioResposta(r),
    });
  } finally {
    page.model.desbloqueioEmCurso = false;
  }
}

/** A quick-link tile: its events, then its push, browser tab, chat link or unlock. */
export function abrirLinkRapido(page: HomePage, tile: QuickLinkTile): void {
  const action = tile.action;
  if (action.kind === 'desbloqueio') {
    // The unlock logs the tile's event itself, once it knows the tap starts a chain.
    void desbloqueio(page, tile.events[0]);
    return;
  }
  for (const event of tile.events) logFirebaseEvent(event);
  const p = page.provedor();
  const app = CVAppState.instance;
  switch (action.kind) {
    case 'push':
      action.open(page.nav, p.reference);
      return;
    case 'customTab': {
      const url =
        action.url === 'teste_velocidade' ? p.testeVelocidade : action.url === 'instagram' ? p.instagram : settings.outageStatusUrl;
      void customTab(url);
      return;
    }
    case 'suporteWhatsapp':
      // No app could open the chat: the page reports nothing.
      void openExternal(
        suporteWhatsapp(app.nomeCliente, app.cpfcnpj, app.contratoEscolhido, p.whatsappSuporte, SUPORTE_WHATSAPP_MESSAGE),
        'Support chat not opened',
      );
      return;
  }
}

/** An anuncio of either carousel: its promotion page. */
export function abrirPublicidade(page: Page<HomeModel>, kind: AnuncioCarouselKind, anuncio: PublicidadeInternaRecord): void {
  logFirebaseEvent(ANUNCIO_CAROUSELS[kind].trigger);
  logFirebaseEvent('Image_navigate_to');
  page.nav.pushNamed('PromocionalInterna', { referencePublicidadeInterna: anuncio.reference });
}

/** The (invisible) bell: the login page. */
export function abrirLogin(page: HomePage): void {
  logFirebaseEvent('HOME_PAGE_notifications_ICN_ON_TAP');
  logFirebaseEvent('IconButton_navigate_to');
  page.nav.pushNamed('Login', { referenceProvedor: page.provedor().reference });
}

/** The arrow of a tips or FAQ card. */
export function abrirCard(page: HomePage, card: LinkCard): void {
  logFirebaseEvent('HOME_keyboard_arrow_right_ICN_ON_TAP');
  logFirebaseEvent('IconButton_navigate_to');
  card.open(page.nav, page.provedor().reference);
}
