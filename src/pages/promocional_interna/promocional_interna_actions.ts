import type { CVAppState } from '../../app_state';
import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import type { PublicidadeInternaRecord } from '../../backend/schema/publicidade_interna_record';
import { suporteAnuncioInterno } from '../../corvane/custom_functions';
import type { Promocao, Promotion, PromotionEvents } from '../promocional/promotion_actions';

export const PROMOCIONAL_INTERNA_EVENTS: PromotionEvents = {
  onLoad: ['PROMOCIONAL_INTERNA_PromocionalInterna_O', 'PromocionalInterna_custom_action'],
  picture: 'PROMOCIONAL_INTERNA_Image_09cojglf_ON_TA',
  back: 'PROMOCIONAL_INTERNA_arrow_back_rounded_I',
  saibaMais: 'PROMOCIONAL_INTERNA_SAIBA_MAIS_BTN_ON_TA',
};

/** What the anuncio's chains read when they run: the anuncio and the current provider. */
export interface AnuncioAoVivo {
  anuncio: PublicidadeInternaRecord | undefined;
  provedor: ProvedorRecord | undefined;
}

/** The anuncio's page: its promotion is the anuncio, its chat the sales chat about it. */
export const PROMOCIONAL_INTERNA: Promotion<AnuncioAoVivo> = {
  events: PROMOCIONAL_INTERNA_EVENTS,
  promocao: (page) => promocaoDoAnuncio(page.anuncio()!),
  chatLink: (page) => {
    const anuncio = page.anuncio();
    const provedor = page.provedor();
    return anuncio && provedor ? chatSobreAnuncio(anuncio, provedor, page.app) : null;
  },
};

/** An internal anuncio as its promotion page shows it: the post picture and the "link_externo" switch. */
export function promocaoDoAnuncio(anuncio: PublicidadeInternaRecord): Promocao {
  return { picture: anuncio.thumbPost, titulo: anuncio.titulo, post: anuncio.post, link: anuncio.link, linkExterno: anuncio.linkExterno };
}

/** The sales chat about the anuncio, with the holder's data (the phone is the third argument here). */
export function chatSobreAnuncio(anuncio: PublicidadeInternaRecord, provedor: ProvedorRecord, app: CVAppState): string {
  return suporteAnuncioInterno(app.nomeCliente, app.cpfcnpj, provedor.whatsappVendas, app.contratoEscolhido, anuncio.titulo);
}
