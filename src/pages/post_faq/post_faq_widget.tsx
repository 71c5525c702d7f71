import type { RouteProps } from '../../corvane/nav/route_table';
import { ArtigoPostPage } from '../artigos/artigo_post_page';
import { FAQ } from '../artigos/artigos';
import { PostFAQModel } from './post_faq_model';

/** One question with its whole answer. */
export function PostFAQWidget({ refFAQ, refProvedor }: RouteProps<'post_FAQ'>) {
  return <ArtigoPostPage familia={FAQ} modelClass={PostFAQModel} refArtigo={refFAQ} refProvedor={refProvedor} />;
}
