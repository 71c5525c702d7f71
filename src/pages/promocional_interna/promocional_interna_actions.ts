import type { CVAppState } from '../../app_state';
import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import type { PublicidadeInternaRecord } from '../../backend/schema/publicidade_interna_record';
import { suporteAnuncioInterno } from '../../corvane/custom_functions';
import type { Promocao, PromotionEvents } from '../promocional/promotion_actions';

export const PROMOCIONAL_INTERNA_EVENTS: PromotionEvents = {
  onLoad: ['PROMOCIONAL_INTERNA_PromocionalInterna_O', 'PromocionalInterna_custom_action'],
  picture: 'PROMOCIONAL_INTERNA_Image_09cojglf_ON_TA',
  back: 'PROMOCIONAL_INTERNA_arrow_back_rounded_I',
  saibaMais: 'PROMOCIONAL_INTERNA_SAIBA_MAIS_BTN_ON_TA',
};

/** An internal advert as its promotion page shows it: the post picture and the "link_externo" switch. */
export function promocaoDoAnuncio(anuncio: PublicidadeInternaRecord): Promocao {
  return { picture: anuncio.thumbPost, titulo: anuncio.titulo, post: anuncio.post, link: anuncio.link, linkExterno: anuncio.linkExterno };
}

/** The sales chat about the advert, with the holder's data (the phone is the third argument here). */
export function chatSobreAnuncio(anuncio: PublicidadeInternaRecord, provedor: ProvedorRecord, app: CVAppState): string {
  return suporteAnuncioInterno(app.nomeCliente, app.cpfcnpj, provedor.whatsappVendas, app.contratoEscolhido, anuncio.titulo);
}
