import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { expectUrl, LOAD_TIMEOUT, PAGE_SETTLE_MS, PAGE_TIMEOUT, settle, signInAndChoose, SPLASH_DECISION_MS } from '../steps';

/** A carousel turns to the page of a tapped dot. */
const DOT_TAP_MS = 700;

/** The page a carousel shows, read from how far its row of pages is moved. */
async function shownPage(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((frame) => {
    const row = frame.firstElementChild as HTMLElement | null;
    const match = /translateX\((-?[\d.]+)px\)/.exec(row?.style.transform ?? '');
    return match ? Math.round(-Number(match[1]) / frame.clientWidth) : 0;
  });
}

async function expectPage(page: Page, testId: string, expected: number, what: string): Promise<void> {
  const shown = await shownPage(page, testId);
  if (shown !== expected) throw new Error(`${what}: the carousel shows page ${shown + 1}, not ${expected + 1}`);
}

/** A horizontal drag with the touch-like pointer, from 80 % to 20 % of the element's width. */
async function swipeLeft(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width * (0.8 - 0.06 * i), y);
  await page.mouse.up();
  await settle(page, 600);
}

/** First start on an empty store: splash, privacy policy, acceptance, visitor page. */
export const firstStart: Journey = {
  name: 'first_start',
  async run({ page, baseUrl, shot }) {
    await page.goto(baseUrl);
    await page.getByTestId('app-loading').waitFor({ state: 'detached', timeout: LOAD_TIMEOUT });

    await page.getByTestId('splash-logo').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await settle(page, 1500);
    await shot('splash');

    await page.getByText('Li e aceito').waitFor({ state: 'visible', timeout: SPLASH_DECISION_MS });
    await expectUrl(page, '/politicaPrivacidade');
    await page.getByText('Política de Privacidade da Velumar Fibra').waitFor({ state: 'visible' });
    await shot('politica-privacidade');

    await page.getByTestId('politica-scroll').hover();
    await page.mouse.wheel(0, 400);
    await settle(page, 300);
    await shot('politica-rolada');

    await page.getByRole('button', { name: 'Li e aceito' }).click();
    await expectUrl(page, '/inicio');
    await page.getByRole('button', { name: 'Já sou cliente' }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Quero ser cliente' }).waitFor({ state: 'visible' });
    await settle(page, 1200);
    await shot('inicio');

    await swipeLeft(page, 'inicio-promocionais');
    await shot('inicio-segunda-promocao');
    await expectUrl(page, '/inicio');
    await expectPage(page, 'inicio-promocionais', 1, 'after a swipe');

    await page.getByRole('button', { name: 'Página 1 de 3' }).click();
    await settle(page, DOT_TAP_MS);
    await expectPage(page, 'inicio-promocionais', 0, 'after a dot tap');

    // A tap on a promotion opens it.
    await page.getByTestId('inicio-promocional-promo1').click();
    await expectUrl(page, '/promocionalTelaInicial');
    // The promotion page refuses the browser back once the promotion shows: its own back button leaves.
    await page.getByRole('button', { name: 'Voltar' }).click();

    await page.getByRole('button', { name: 'Já sou cliente' }).waitFor({ state: 'visible' });
  },
};

/** A later start in the same session, with the policy accepted and no CPF/CNPJ: straight to the visitor page. */
export const startAfterAcceptance: Journey = {
  name: 'first_start_accepted',
  async run({ page, baseUrl, shot }) {
    await page.goto(`${baseUrl}/politicaPrivacidade`);
    await page.getByRole('button', { name: 'Li e aceito' }).click();
    await expectUrl(page, '/inicio');

    // Opens the splash again in the running app (a reload would start with an empty store).
    await page.evaluate(() => {
      window.history.pushState(null, '', '/splash');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByTestId('splash-logo').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await shot('splash');
    await expectUrl(page, '/splash');
    await page.waitForURL((u) => u.pathname === '/inicio', { timeout: SPLASH_DECISION_MS });
    await page.getByRole('button', { name: 'Já sou cliente' }).waitFor({ state: 'visible' });
    await shot('inicio');
  },
};

/** The welcome carousel of a first access: swipe, dots, "Prosseguir >>" to Home. */
export const welcomeCarousel: Journey = {
  name: 'first_start_boas_vindas',
  async run({ page, baseUrl, shot }) {
    // The carousel belongs to the account: it opens after a contract is chosen.
    await signInAndChoose(page, baseUrl, '10231');
    await page.getByRole('button', { name: 'Prosseguir >>' }).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await settle(page, PAGE_SETTLE_MS);
    await shot('slide-1');

    await swipeLeft(page, 'boas-vindas-slides');
    await shot('slide-2');
    await expectPage(page, 'boas-vindas-slides', 1, 'after a swipe');
    await page.getByRole('button', { name: 'Página 3 de 3' }).click();
    await settle(page, DOT_TAP_MS);
    await expectPage(page, 'boas-vindas-slides', 2, 'after a dot tap');
    await shot('slide-3');

    await page.getByRole('button', { name: 'Prosseguir >>' }).click();
    await expectUrl(page, '/home');
  },
};
