import { useRecordStream } from '../../backend/backend';
import { PromocionalRecord } from '../../backend/schema/promocional_record';
import { ProvedorRecord } from '../../backend/schema/provedor_record';
import { useLatestRef } from '../../corvane/corvane_util';
import type { RouteProps } from '../../corvane/nav/route_table';
import { usePage } from '../../corvane/page';
import { useOnLoad } from '../../corvane/page_hooks';
import { abrirImagem, promotionOnLoad, saibaMais, voltar, type PromotionContext } from '../promocional/promotion_actions';
import { PromotionPage, type SaibaMaisArea } from '../promocional/promotion_page';
import { chatSobrePromocional, PROMOCIONAL_TELA_INICIAL_EVENTS, promocaoDoPromocional } from './promocional_tela_inicial_actions';
import { PromocionalTelaInicialModel } from './promocional_tela_inicial_model';

/** A start-screen promotion in full, for a visitor; "Saiba mais" asks the promotion's provider. */
export function PromocionalTelaInicialWidget({ referencePromocional }: RouteProps<'PromocionalTelaInicial'>) {
  const promocional = useRecordStream(referencePromocional ? PromocionalRecord.getDocument(referencePromocional) : null);
  // Back is refused only once the promotion shows, so a page that never gets one can be left.
  const page = usePage(PromocionalTelaInicialModel, 'PromocionalTelaInicial', { refuseBack: promocional !== undefined });
  useOnLoad(() => promotionOnLoad(PROMOCIONAL_TELA_INICIAL_EVENTS));
  const refProvedor = promocional?.refProvedor ?? null;
  const provedor = useRecordStream(refProvedor ? ProvedorRecord.getDocument(refProvedor) : null);

  const live = useLatestRef({ promocional, provedor });
  const ctx: PromotionContext = {
    page,
    events: PROMOCIONAL_TELA_INICIAL_EVENTS,
    promocao: () => promocaoDoPromocional(live.current.promocional!),
    chatLink: () => {
      const { promocional: p, provedor: v } = live.current;
      return p && v ? chatSobrePromocional(p, v) : null;
    },
  };
  // A promotion without a provider needs none for its browser-tab link, and has no chat to offer.
  let area: SaibaMaisArea = 'button';
  if (refProvedor === null) area = promocional?.linkExterno ? 'button' : 'hidden';
  else if (provedor === undefined) area = 'loading';

  return (
    <PromotionPage
      page={page}
      promocao={promocional && promocaoDoPromocional(promocional)}
      saibaMais={area}
      onPicture={() => abrirImagem(ctx)}
      onBack={() => voltar(ctx)}
      onSaibaMais={() => saibaMais(ctx)}
      testID="promocional-tela-inicial"
    />
  );
}
