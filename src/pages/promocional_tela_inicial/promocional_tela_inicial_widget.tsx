import { useRecordStream } from '../../backend/backend';
import { PromocionalRecord } from '../../backend/schema/promocional_record';
import { ProvedorRecord } from '../../backend/schema/provedor_record';
import type { RouteProps } from '../../corvane/nav/route_table';
import { useLive, usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { promotionOnLoad } from '../promocional/promotion_actions';
import { PromotionPage, type SaibaMaisArea } from '../promocional/promotion_page';
import { PROMOCIONAL_TELA_INICIAL, PROMOCIONAL_TELA_INICIAL_EVENTS, promocaoDoPromocional } from './promocional_tela_inicial_actions';
import { PromocionalTelaInicialModel } from './promocional_tela_inicial_model';

/** A start-screen promotion in full, for a visitor; "Saiba mais" asks the promotion's provider. */
export function PromocionalTelaInicialWidget({ referencePromocional }: RouteProps<'PromocionalTelaInicial'>) {
  const promocional = useRecordStream(referencePromocional ? PromocionalRecord.getDocument(referencePromocional) : null);
  // Back is refused only once the promotion shows, so a page that never gets one can be left.
  const page = usePage(PromocionalTelaInicialModel, 'PromocionalTelaInicial', { refuseBack: promocional !== undefined });
  useOnLoad(() => promotionOnLoad(PROMOCIONAL_TELA_INICIAL_EVENTS));
  const refProvedor = promocional?.refProvedor ?? null;
  const provedor = useRecordStream(refProvedor ? ProvedorRecord.getDocument(refProvedor) : null);

  const live = useLive(page, { promocional, provedor });
  // A promotion without a provider needs none for its browser-tab link, and has no chat to offer.
  let area: SaibaMaisArea = 'button';
  if (refProvedor === null) area = promocional?.linkExterno ? 'button' : 'hidden';
  else if (provedor === undefined) area = 'loading';

  return <PromotionPage live={live} promotion={PROMOCIONAL_TELA_INICIAL} promocao={promocional && promocaoDoPromocional(promocional)} saibaMais={area} testID="promocional-tela-inicial" />;
}
