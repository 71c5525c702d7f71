/** The chains both promotion pages share; each page brings its events and its chat link. */

import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { CorvaneModel } from '../../corvane/corvane_model';
import { openExternal } from '../../corvane/launch_url';
import { safePop } from '../../corvane/nav/navigator';
import type { LivePage } from '../../corvane/page';
import { customTab, lockOrientation } from '../../custom_code/actions';
import { ExpandedPicture } from './expanded_picture';

/** What a promotion page shows and opens, whichever record it came from. */
export interface Promocao {
  /** The picture's address (also the expanded view's tag). */
  picture: string;
  titulo: string;
  post: string;
  link: string;
  /** "Saiba mais" opens `link` in the browser tab instead of a chat. */
  linkExterno: boolean;
}

/** One page's event names. */
export interface PromotionEvents {
  /** The on-load trigger and its step. */
  onLoad: readonly [string, string];
  picture: string;
  back: string;
  saibaMais: string;
}

/** One promotion page: its events, and what its live values `L` make of the promotion and its chat. */
export interface Promotion<L> {
  events: PromotionEvents;
  /** The promotion of the moment the chain reads it. */
  promocao: (page: LivePage<CorvaneModel, L>) => Promocao;
  /** The chat link about the promotion, or null while the page has no provider to ask. */
  chatLink: (page: LivePage<CorvaneModel, L>) => string | null;
}

/** The expanded view fades in and out like a route with a fade transition. */
export const EXPAND_FADE_MS = 300;

export async function promotionOnLoad(events: PromotionEvents): Promise<void> {
  logFirebaseEvent(events.onLoad[0]);
  logFirebaseEvent(events.onLoad[1]);
  await lockOrientation();
}

/** The picture: the same picture full screen, over the page. */
export function abrirImagem<L>(page: LivePage<CorvaneModel, L>, promotion: Promotion<L>): void {
  const { picture } = promotion.promocao(page);
  logFirebaseEvent(promotion.events.picture);
  logFirebaseEvent('Image_expand_image');
  page.overlays.showFullScreen({
    fadeMs: EXPAND_FADE_MS,
    builder: (handle) => <ExpandedPicture url={picture} onClose={handle.close} />,
  });
}

/**
 * The back button: pops the page. A page with nothing below (the preview opened at its address)
 * goes to the start instead, since the page refuses the browser back once its promotion shows.
 */
export function voltar<L>(page: LivePage<CorvaneModel, L>, promotion: Promotion<L>): void {
  logFirebaseEvent(promotion.events.back);
  logFirebaseEvent('IconButton_navigate_back');
  safePop(page.nav);
}

/**
 * "Saiba mais": the promotion's own address in the browser tab when its switch is on, otherwise
 * the sales chat about it. Settles once the tab or the chat hand-off has been opened.
 */
export async function saibaMais<L>(page: LivePage<CorvaneModel, L>, promotion: Promotion<L>): Promise<void> {
  logFirebaseEvent(promotion.events.saibaMais);
  const promocao = promotion.promocao(page);
  if (promocao.linkExterno) {
    logFirebaseEvent('Button_custom_action');
    await customTab(promocao.link);
    return;
  }
  const chat = promotion.chatLink(page);
  // The button shows without a provider only for a browser-tab promotion; it may have just turned off.
  if (chat === null) return;
  logFirebaseEvent('Button_launch_u_r_l');
  await openExternal(chat, 'Chat hand-off not opened');
}
