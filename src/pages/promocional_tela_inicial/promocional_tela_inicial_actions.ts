import type { PromocionalRecord } from '../../backend/schema/promocional_record';
import type { ProvedorRecord } from '../../backend/schema/provedor_record';
import { suportePromocionalTelaInicio } from '../../corvane/custom_functions';
import type { Promocao, Promotion, PromotionEvents } from '../promocional/promotion_actions';

export const PROMOCIONAL_TELA_INICIAL_EVENTS: PromotionEvents = {
  onLoad: ['PROMOCIONAL_TELA_INICIAL_PromocionalTela', 'PromocionalTelaInicial_custom_action'],
  picture: 'PROMOCIONAL_TELA_INICIAL_Image_6q0ydmgv_',
  back: 'PROMOCIONAL_TELA_INICIAL_arrow_back_roun',
  saibaMais: 'PROMOCIONAL_TELA_INICIAL_SAIBA_MAIS_BTN_',
};

/** What the promotion's chains read when they run: the promotion and its provider. */
export interface PromocionalAoVivo {
  promocional: PromocionalRecord | undefined;
  provedor: ProvedorRecord | undefined;
}

/** The start-screen promotion's page: its chat asks the promotion's provider. */
export const PROMOCIONAL_TELA_INICIAL: Promotion<PromocionalAoVivo> = {
  events: PROMOCIONAL_TELA_INICIAL_EVENTS,
  promocao: (page) => promocaoDoPromocional(page.promocional()!),
  chatLink: (page) => {
    const promocional = page.promocional();
    const provedor = page.provedor();
    return promocional && provedor ? chatSobrePromocional(promocional, provedor) : null;
  },
};

/** A start-screen promotion as its page shows it: its one picture and the "linkExterno" switch. */
export function promocaoDoPromocional(promocional: PromocionalRecord): Promocao {
  return { picture: promocional.thumb, titulo: promocional.titulo, post: promocional.post, link: promocional.link, linkExterno: promocional.linkExterno };
}

/** The sales chat about the promotion. */
export function chatSobrePromocional(promocional: PromocionalRecord, provedor: ProvedorRecord): string {
  return suportePromocionalTelaInicio(promocional.titulo, provedor.whatsappVendas);
}
