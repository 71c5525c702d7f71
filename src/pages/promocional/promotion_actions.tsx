/** The chains both promotion pages share; each page brings its events and its chat link. */

import { logFirebaseEvent } from '../../backend/firebase_analytics/analytics';
import type { CorvaneModel } from '../../corvane/corvane_model';
import { openExternal } from '../../corvane/launch_url';
import { safePop } from '../../corvane/nav/navigator';
import type { Page } from '../../corvane/page';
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

export interface PromotionContext {
  page: Page<CorvaneModel>;
  events: PromotionEvents;
  /** The promotion of the moment the chain reads it. */
  promocao: () => Promocao;
  /** The chat link about the promotion, or null while the page has no provider to ask. */
  chatLink: () => string | null;
}

/** The expanded view fades in and out like a route with a fade transition. */
export const EXPAND_FADE_MS = 300;

export async function promotionOnLoad(events: PromotionEvents): Promise<void> {
  logFirebaseEvent(events.onLoad[0]);
  logFirebaseEvent(events.onLoad[1]);
  await lockOrientation();
}

/** The picture: the same picture full screen, over the page. */
export function abrirImagem(ctx: PromotionContext): void {
  const { picture } = ctx.promocao();
  logFirebaseEvent(ctx.events.picture);
  logFirebaseEvent('Image_expand_image');
  ctx.page.overlays.showFullScreen({
    fadeMs: EXPAND_FADE_MS,
    builder: (handle) => <ExpandedPicture url={picture} onClose={handle.close} />,
  });
}

/**
 * The back button: pops the page. A page with nothing below (the preview opened at its address)
 * goes to the start instead, since the page refuses the browser back once its promotion shows.
 */
export function voltar(ctx: PromotionContext): void {
  logFirebaseEvent(ctx.events.back);
  logFirebaseEvent('IconButton_navigate_back');
  safePop(ctx.page.nav);
}

/**
 * "Saiba mais": the promotion's own address in the browser tab when its switch is on, otherwise
 * the sales chat about it. Settles once the tab or the chat hand-off has been opened.
 */
export async function saibaMais(ctx: PromotionContext): Promise<void> {
  logFirebaseEvent(ctx.events.saibaMais);
  const promocao = ctx.promocao();
  if (promocao.linkExterno) {
    logFirebaseEvent('Button_custom_action');
    await customTab(promocao.link);
    return;
  }
  const chat = ctx.chatLink();
  // The button shows without a provider only for a browser-tab promotion; it may have just turned off.
  if (chat === null) return;
  logFirebaseEvent('Button_launch_u_r_l');
  await openExternal(chat, 'Chat hand-off not opened');
}
