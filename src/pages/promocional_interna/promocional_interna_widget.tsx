import { useProvedorAtual, useRecordStream } from '../../backend/backend';
import { PublicidadeInternaRecord } from '../../backend/schema/publicidade_interna_record';
import { useLatestRef } from '../../corvane/corvane_util';
import type { RouteProps } from '../../corvane/nav/route_table';
import { usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { abrirImagem, promotionOnLoad, saibaMais, voltar, type PromotionContext } from '../promocional/promotion_actions';
import { PromotionPage, type SaibaMaisArea } from '../promocional/promotion_page';
import { chatSobreAnuncio, PROMOCIONAL_INTERNA_EVENTS, promocaoDoAnuncio } from './promocional_interna_actions';
import { PromocionalInternaModel } from './promocional_interna_model';

/** An internal advert of the customer's dashboard in full; "Saiba mais" asks sales about it. */
export function PromocionalInternaWidget({ referencePublicidadeInterna }: RouteProps<'PromocionalInterna'>) {
  const anuncio = useRecordStream(referencePublicidadeInterna ? PublicidadeInternaRecord.getDocument(referencePublicidadeInterna) : null);
  // Back is refused only once the advert shows, so a page that never gets one can be left.
  const page = usePage(PromocionalInternaModel, 'PromocionalInterna', { refuseBack: anuncio !== undefined });
  useOnLoad(() => promotionOnLoad(PROMOCIONAL_INTERNA_EVENTS));
  const provedores = useProvedorAtual();

  const live = useLatestRef({ anuncio, provedor: provedores?.[0] });
  const ctx: PromotionContext = {
    page,
    events: PROMOCIONAL_INTERNA_EVENTS,
    promocao: () => promocaoDoAnuncio(live.current.anuncio!),
    chatLink: () => {
      const { anuncio: a, provedor } = live.current;
      return a && provedor ? chatSobreAnuncio(a, provedor, page.app) : null;
    },
  };
  const area: SaibaMaisArea = provedores === undefined ? 'loading' : provedores.length === 0 ? 'hidden' : 'button';

  return (
    <PromotionPage
      page={page}
      promocao={anuncio && promocaoDoAnuncio(anuncio)}
      saibaMais={area}
      onPicture={() => abrirImagem(ctx)}
      onBack={() => voltar(ctx)}
      onSaibaMais={() => saibaMais(ctx)}
      testID="promocional-interna"
    />
  );
}
