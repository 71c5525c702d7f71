import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../harness';
import { BACK_MS, BRIEF_MS, drag, expectUrl, hasFocus, LOAD_TIMEOUT, PAGE_SETTLE_MS, PAGE_TIMEOUT, press, settle, signInToHome, swipe, typeInto } from '../steps';

/** The unlock tile, then the sheet it opens; closes the sheet with the barrier. */
async function unlock(page: Page, title: string): Promise<void> {
  await page.getByTestId('quick-links').getByRole('button', { name: 'Auto desbloqueio' }).click();
  await page.getByText(title).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await settle(page, BRIEF_MS);
}

/**
 * The customer's dashboard: invoices with "Pagar fatura", anuncios, quick links, highlights, the
 * side menu, the browser back refused, and the trust unlock granted (contract 10231) and refused
 * (contract 10232).
 */
export const home: Journey = {
  name: 'home',
  async run({ page, baseUrl, shot }) {
    await signInToHome(page, baseUrl, '10231');

    await page.getByTestId('fatura-row').first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await page.getByText('Indique e ganhe').or(page.getByTestId('anuncios-phone')).first().waitFor({ timeout: PAGE_TIMEOUT });
    await settle(page, PAGE_SETTLE_MS);
    await shot('dashboard');

    // The browser back is refused like the system back: Home stays, at its own address.
    await page.goBack();
    await settle(page, BACK_MS);
    await expectUrl(page, '/home');
    await page.getByTestId('home-content').waitFor({ state: 'visible' });
    if (await page.getByRole('button', { name: 'Prosseguir >>' }).isVisible()) throw new Error('the browser back left Home');

    // The page scrolls as a whole: wheel over it like a customer would.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 3000);
    await page.getByText('Perguntas e respostas').waitFor({ state: 'visible' });
    await settle(page, PAGE_SETTLE_MS);
    await shot('highlights-and-cards');
    await page.mouse.wheel(0, -3000);
    await settle(page);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('drawer-panel').waitFor({ state: 'visible' });
    await settle(page, BRIEF_MS);
    await shot('side-menu');
    await page.getByTestId('drawer-scrim').click({ position: { x: 380, y: 400 } });
    await page.getByTestId('drawer-panel').waitFor({ state: 'detached' });

    await unlock(page, 'Desbloqueio realizado com sucesso!');
    await shot('unlock-granted');
    await page.getByRole('button', { name: 'Ok, entendi' }).click();
    await page.getByText('Desbloqueio realizado com sucesso!').waitFor({ state: 'detached' });

    // The tab frame: each tab shows its own page, and Home comes back anew.
    await page.getByRole('tab', { name: 'Faturas', exact: true }).click();
    await page.getByText('Minhas faturas').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await shot('tab-faturas');
    await page.getByRole('tab', { name: 'Suporte', exact: true }).click();
    await page.getByRole('tab', { name: 'Suporte', exact: true, selected: true }).waitFor();
    await shot('tab-suporte');
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByTestId('home-content').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await shot('tab-home');

    await signInToHome(page, baseUrl, '10232');
    await unlock(page, 'Desbloqueio não realizado');
    await page.getByRole('button', { name: 'Conversar com a Central' }).waitFor({ state: 'visible' });
    await shot('unlock-refused');
  },
};

/** The banner the phone carousel shows: the index of its selected dot. */
async function banner(page: Page): Promise<number> {
  const dots = page.getByTestId('anuncios-phone-dots').getByRole('button');
  const selected: number[] = [];
  for (let i = 0; i < (await dots.count()); i++) if ((await dots.nth(i).getAttribute('aria-selected')) === 'true') selected.push(i);
  if (selected.length !== 1) throw new Error(`the selected dots are ${JSON.stringify(selected)}`);
  return selected[0];
}

/** Runs `gesture` on the banners and expects banner `expected` on Home, no promotion opened. */
async function turn(ctx: JourneyContext, name: string, gesture: () => Promise<void>, expected: number): Promise<void> {
  await gesture();
  // The settle takes 300 ms; a promotion opened by mistake would show by then too.
  await settle(ctx.page, 900);
  const path = new URL(ctx.page.url()).pathname;
  if (path !== '/home') throw new Error(`${name} left Home for ${path}`);
  const shown = await banner(ctx.page);
  if (shown !== expected) throw new Error(`${name} shows banner ${shown}, not ${expected}`);
  await ctx.shot(name);
}

/**
 * On a phone with touch: the login typed after taps (a tap on the background closes the
 * keyboard), then the Home banners turned by mouse drags and finger swipes both ways, a tap on
 * a banner opening its promotion, and swipes again after coming back from it.
 */
export const homeCarousel: Journey = {
  name: 'home_carousel',
  touch: true,
  async run(ctx) {
    const { page, baseUrl } = ctx;
    await page.goto(`${baseUrl}/login`);
    const senha = page.getByTestId('login-senha');
    await senha.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await typeInto(page, senha, 'velumar123');
    await press(page, page.getByText('Bem vindo!!!'));
    if (await hasFocus(senha)) throw new Error('the password kept the focus after a tap on the background');
    await ctx.shot('login-tapped');

    await signInToHome(page, baseUrl, '10231');
    const banners = page.getByTestId('anuncios-phone');
    await banners.getByRole('button', { name: 'Indique e ganhe' }).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await settle(page, PAGE_SETTLE_MS);
    if ((await banner(page)) !== 0) throw new Error('Home opened on another banner than the first');

    await turn(ctx, 'mouse-left', () => drag(page, banners, 0.8, 0.2), 1);
    await turn(ctx, 'mouse-right', () => drag(page, banners, 0.2, 0.8), 0);
    await turn(ctx, 'swipe-left', () => swipe(ctx, banners, 0.8, 0.2), 1);
    await turn(ctx, 'swipe-right', () => swipe(ctx, banners, 0.2, 0.8), 0);

    // A tap opens the banner's promotion; back on Home, swipes still only turn the banners.
    await press(page, banners.getByRole('button', { name: 'Indique e ganhe' }));
    await expectUrl(page, '/promocionalInterna');
    await page.getByText('Indique e ganhe', { exact: true }).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await press(page, page.getByTestId('promocional-interna-voltar'));
    await page.getByTestId('home-content').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await expectUrl(page, '/home');
    await turn(ctx, 'swipe-left-after-promotion', () => swipe(ctx, banners, 0.8, 0.2), 1);
    await turn(ctx, 'swipe-right-after-promotion', () => swipe(ctx, banners, 0.2, 0.8), 0);
  },
};
