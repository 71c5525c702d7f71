/**
 * The FAQ and tips pages are one list design and one post design; this table holds what differs
 * between the two families.
 */
import { queryDicasUteisRecord, queryFaqRecord, whereRefProvedor } from '../../backend/backend';
import { DicasUteisRecord } from '../../backend/schema/dicas_uteis_record';
import { FaqRecord } from '../../backend/schema/faq_record';
import type { RecordStream } from '../../lib/cv_stream';
import type { CVNavigator } from '../../corvane/nav/navigator';
import type { DocumentReference } from '../../platform/firestore';

/** What both families show of an article. */
export interface Artigo {
  reference: DocumentReference;
  titulo: string;
  texto: string;
  thumb: string;
}

export interface ArtigoCardStyle {
  /** The FAQ cards cast a faint shadow. */
  shadow: boolean;
  /** Between image, title and text. */
  gap: number;
  /** Empty space below the text. */
  bottom: number;
  /** Between two cards. */
  between: number;
}

export interface ArtigoFamilia<R> {
  lista: {
    route: 'FAQ' | 'DicasUteis';
    title: string;
    onLoadEvents: readonly [string, string];
    backEvents: readonly [string, string];
    card: ArtigoCardStyle;
    /** What reacts to a tap: the image only, or the whole card. */
    tap: 'image' | 'card';
    tapEvents: readonly [string, string];
  };
  post: {
    route: 'post_FAQ' | 'post_DicasUteis';
    backEvents: readonly [string, string];
  };
  /** The provider's articles: one equality filter, no ordering, no limit. */
  query: (refProvedor: DocumentReference) => RecordStream<R[]>;
  getDocument: (ref: DocumentReference) => RecordStream<R>;
  artigo: (record: R) => Artigo;
  /** Pushes the article's post page. */
  abrirPost: (nav: CVNavigator, artigo: DocumentReference, refProvedor: DocumentReference | null) => void;
}

export const FAQ: ArtigoFamilia<FaqRecord> = {
  lista: {
    route: 'FAQ',
    title: 'Perguntas e respostas',
    onLoadEvents: ['FAQ_PAGE_FAQ_ON_INIT_STATE', 'FAQ_custom_action'],
    backEvents: ['FAQ_PAGE_arrow_back_rounded_ICN_ON_TAP', 'IconButton_navigate_to'],
    card: { shadow: true, gap: 6, bottom: 15, between: 10 },
    tap: 'image',
    tapEvents: ['FAQ_PAGE_Image_fxrl1t5d_ON_TAP', 'Image_navigate_to'],
  },
  post: {
    route: 'post_FAQ',
    backEvents: ['POST_F_A_Q_PAGE_arrow_back_ICN_ON_TAP', 'IconButton_navigate_to'],
  },
  query: (ref) => queryFaqRecord({ queryBuilder: whereRefProvedor(ref) }),
  getDocument: (ref) => FaqRecord.getDocument(ref),
  artigo: (r) => ({ reference: r.reference, titulo: r.pergunta, texto: r.resposta, thumb: r.thumb }),
  abrirPost: (nav, artigo, refProvedor) =>
    nav.pushNamed('post_FAQ', { refFAQ: artigo, refProvedor }),
};

export const DICAS_UTEIS: ArtigoFamilia<DicasUteisRecord> = {
  lista: {
    route: 'DicasUteis',
    title: 'Dicas úteis',
    onLoadEvents: ['DICAS_UTEIS_DicasUteis_ON_INIT_STATE', 'DicasUteis_custom_action'],
    backEvents: ['DICAS_UTEIS_arrow_back_rounded_ICN_ON_TA', 'IconButton_navigate_to'],
    card: { shadow: false, gap: 5, bottom: 20, between: 15 },
    tap: 'card',
    tapEvents: ['DICAS_UTEIS_PAGE_Column_f6njndp9_ON_TAP', 'Column_navigate_to'],
  },
  post: {
    route: 'post_DicasUteis',
    backEvents: ['POST_DICAS_UTEIS_arrow_back_ICN_ON_TAP', 'IconButton_navigate_to'],
  },
  query: (ref) => queryDicasUteisRecord({ queryBuilder: whereRefProvedor(ref) }),
  getDocument: (ref) => DicasUteisRecord.getDocument(ref),
  artigo: (r) => ({ reference: r.reference, titulo: r.titulo, texto: r.post, thumb: r.thumb }),
  abrirPost: (nav, artigo, refProvedor) =>
    nav.pushNamed('post_DicasUteis', { refDicasUteis: artigo, refProvedor }),
};
