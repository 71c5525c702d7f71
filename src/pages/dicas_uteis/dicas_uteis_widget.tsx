import type { RouteProps } from '../../corvane/nav/route_table';
import { ArtigoListaPage } from '../artigos/artigo_lista_page';
import { DICAS_UTEIS } from '../artigos/artigos';
import { DicasUteisModel } from './dicas_uteis_model';

/** The provider's useful tips. */
export function DicasUteisWidget({ refProvedor }: RouteProps<'DicasUteis'>) {
  return <ArtigoListaPage familia={DICAS_UTEIS} modelClass={DicasUteisModel} refProvedor={refProvedor} />;
}
