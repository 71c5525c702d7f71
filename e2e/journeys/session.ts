import type { Journey } from '../harness';
import { BACK_MS, expectUrl, LOAD_TIMEOUT, PAGE_TIMEOUT, settle, signInToHome } from '../steps';

/**
 * The ends of a session: a reload in the middle of it starts over at the splash (the account was
 * in memory), and "Sair da conta" leaves the login page as the only page, so back brings nothing
 * of the account back.
 */
export const session: Journey = {
  name: 'session',
  async run({ page, baseUrl, shot }) {
    await signInToHome(page, baseUrl, '10231');
    await page.getByTestId('fatura-row').first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

    await page.reload();
    await page.getByTestId('splash-page').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await expectUrl(page, '/');
    if (await page.getByText('OLÁ,').isVisible()) throw new Error('the reload opened the dashboard without the account');
    await shot('reload-splash');

    await signInToHome(page, baseUrl, '10231');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('drawer-panel').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: /Sair da conta/ }).click();
    await page.getByTestId('login-cpfcnpj').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await expectUrl(page, '/login');
    await shot('signed-out');

    await page.goBack();
    await settle(page, BACK_MS);
    if (await page.getByTestId('home-content').isVisible()) throw new Error('back after signing out showed the dashboard');
    if (await page.getByTestId('faturas-lista').isVisible()) throw new Error('back after signing out showed the invoices');
    await shot('back-after-sign-out');
  },
};
