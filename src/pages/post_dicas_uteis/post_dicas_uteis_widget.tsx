import type { RouteProps } from '../../corvane/nav/route_table';
import { ArtigoPostPage } from '../artigos/artigo_post_page';
import { DICAS_UTEIS } from '../artigos/artigos';
import { PostDicasUteisModel } from './post_dicas_uteis_model';

/** One tip with its whole text. */
export function PostDicasUteisWidget({ refDicasUteis, refProvedor }: RouteProps<'post_DicasUteis'>) {
  return <ArtigoPostPage familia={DICAS_UTEIS} modelClass={PostDicasUteisModel} refArtigo={refDicasUteis} refProvedor={refProvedor} />;
}
