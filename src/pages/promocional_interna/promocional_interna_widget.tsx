import { useProvedorAtual, useRecordStream } from '../../backend/backend';
import { PublicidadeInternaRecord } from '../../backend/schema/publicidade_interna_record';
import type { RouteProps } from '../../corvane/nav/route_table';
import { useLive, usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { promotionOnLoad } from '../promocional/promotion_actions';
import { PromotionPage, type SaibaMaisArea } from '../promocional/promotion_page';
import { PROMOCIONAL_INTERNA, PROMOCIONAL_INTERNA_EVENTS, promocaoDoAnuncio } from './promocional_interna_actions';
import { PromocionalInternaModel } from './promocional_interna_model';

/** An internal anuncio of the customer's dashboard in full; "Saiba mais" asks sales about it. */
export function PromocionalInternaWidget({ referencePublicidadeInterna }: RouteProps<'PromocionalInterna'>) {
  const anuncio = useRecordStream(referencePublicidadeInterna ? PublicidadeInternaRecord.getDocument(referencePublicidadeInterna) : null);
  // Back is refused only once the anuncio shows, so a page that never gets one can be left.
  const page = usePage(PromocionalInternaModel, 'PromocionalInterna', { refuseBack: anuncio !== undefined });
  useOnLoad(() => promotionOnLoad(PROMOCIONAL_INTERNA_EVENTS));
  const provedores = useProvedorAtual();

  const live = useLive(page, { anuncio, provedor: provedores?.[0] });
  const area: SaibaMaisArea = provedores === undefined ? 'loading' : provedores.length === 0 ? 'hidden' : 'button';

  return <PromotionPage live={live} promotion={PROMOCIONAL_INTERNA} promocao={anuncio && promocaoDoAnuncio(anuncio)} saibaMais={area} testID="promocional-interna" />;
}
