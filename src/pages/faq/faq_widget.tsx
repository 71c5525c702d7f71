import type { RouteProps } from '../../corvane/nav/route_table';
import { ArtigoListaPage } from '../artigos/artigo_lista_page';
import { FAQ } from '../artigos/artigos';
import { FaqModel } from './faq_model';

/** The provider's questions and answers. */
export function FaqWidget({ refProvedor }: RouteProps<'FAQ'>) {
  return <ArtigoListaPage familia={FAQ} modelClass={FaqModel} refProvedor={refProvedor} />;
}
