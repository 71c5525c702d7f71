import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { expectUrl, signInToHome } from '../steps';

/** The unlock tile, then the sheet it opens; closes the sheet with the barrier. */
async function unlock(page: Page, title: string): Promise<void> {
  await page.getByTestId('quick-links').getByRole('button', { name: 'Auto desbloqueio' }).click();
  await page.getByText(title).waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(400);
}

/**
 * The customer's dashboard: invoices with "Pagar fatura", adverts, quick links, highlights, the
 * side menu, the browser back refused, and the trust unlock granted (contract 10231) and refused
 * (contract 10232).
 */
export const home: Journey = {
  name: 'home',
  async run({ page, baseUrl, shot }) {
    await signInToHome(page, baseUrl, '10231');

    await page.getByTestId('fatura-row').first().waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText('Indique e ganhe').or(page.getByTestId('adverts-phone')).first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(800);
    await shot('dashboard');

    // The browser back is refused like the system back: Home stays, at its own address.
    await page.goBack();
    await page.waitForTimeout(1000);
    await expectUrl(page, '/home');
    await page.getByTestId('home-content').waitFor({ state: 'visible' });
    if (await page.getByRole('button', { name: 'Prosseguir >>' }).isVisible()) throw new Error('the browser back left Home');

    // The page scrolls as a whole: wheel over it like a customer would.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, 3000);
    await page.getByText('Perguntas e respostas').waitFor({ state: 'visible' });
    await page.waitForTimeout(800);
    await shot('highlights-and-cards');
    await page.mouse.wheel(0, -3000);
    await page.waitForTimeout(500);

    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('drawer-panel').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await shot('side-menu');
    await page.getByTestId('drawer-scrim').click({ position: { x: 380, y: 400 } });
    await page.getByTestId('drawer-panel').waitFor({ state: 'detached' });

    await unlock(page, 'Desbloqueio realizado com sucesso!');
    await shot('unlock-granted');
    await page.getByRole('button', { name: 'Ok, entendi' }).click();
    await page.getByText('Desbloqueio realizado com sucesso!').waitFor({ state: 'detached' });

    // The tab frame: each tab shows its own page, and Home comes back anew.
    await page.getByRole('tab', { name: 'Faturas', exact: true }).click();
    await page.getByText('Minhas faturas').waitFor({ state: 'visible', timeout: 15000 });
    await shot('tab-faturas');
    await page.getByRole('tab', { name: 'Suporte', exact: true }).click();
    await page.getByRole('tab', { name: 'Suporte', exact: true, selected: true }).waitFor();
    await shot('tab-suporte');
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await page.getByTestId('home-content').waitFor({ state: 'visible', timeout: 15000 });
    await shot('tab-home');

    await signInToHome(page, baseUrl, '10232');
    await unlock(page, 'Desbloqueio não realizado');
    await page.getByRole('button', { name: 'Conversar com a Central' }).waitFor({ state: 'visible' });
    await shot('unlock-refused');
  },
};
