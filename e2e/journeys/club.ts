import type { Journey } from '../harness';
import { expectNewTab, expectUrl, PAGE_SETTLE_MS, PAGE_TIMEOUT, settle, signInToHome } from '../steps';

/** "Livraria Recanto": a partial address, with a "#" and a "/" in its street. */
const ENDERECO = 'Rua%20da%20Aurora%2C%2050%20%232%2FT%C3%A9rreo%20%20-%20Recife%20%20CEP%3A%20';

/**
 * The benefits club from Home's quick link: the partner grid, a partner page with its two links
 * (the map search in a tab, the navigation app asked for), its back button, a partner without an
 * address or photo left by the browser back, and the grid's own back to Home.
 */
export const club: Journey = {
  name: 'club',
  async run(ctx) {
    const { page, context, baseUrl, shot } = ctx;
    await signInToHome(page, baseUrl, '10231');
    await page.getByTestId('quick-links').getByRole('button', { name: 'Clube de Benefícios' }).click();
    await expectUrl(page, '/clubeDeBeneficios');
    await page.getByRole('button', { name: 'Pizzaria Forno Velho' }).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await settle(page, PAGE_SETTLE_MS);
    await shot('grid');

    await page.getByRole('button', { name: 'Livraria Recanto' }).click();
    await expectUrl(page, '/clubeDeBeneficiosParceiro');
    const partner = page.getByTestId('parceiro');
    await partner.getByText('Rua da Aurora, 50 #2/Térreo  - Recife  CEP: ').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await settle(page, PAGE_SETTLE_MS);
    await shot('partner');

    const maps = await expectNewTab(ctx, () => page.getByRole('button', { name: 'Google Maps' }).click(), `https://www.google.com/maps/search/${ENDERECO}`);
    await maps.close();

    // The navigation app's scheme: asked for; the browser has no app for it.
    const before = (await ctx.handOffs()).length;
    await page.getByRole('button', { name: 'Waze' }).click();
    await settle(page, 1000);
    const asked = (await ctx.handOffs()).slice(before);
    if (asked.join() !== `waze://?q=${ENDERECO}`) throw new Error(`the navigation app was asked for ${asked.join(', ') || '(nothing)'}`);
    for (const tab of context.pages()) if (tab !== page) await tab.close();
    await partner.getByText('Livraria Recanto').first().waitFor({ state: 'visible' });

    await page.getByTestId('parceiro-voltar').click();
    await expectUrl(page, '/clubeDeBeneficios');

    await page.getByRole('button', { name: 'Pizzaria Forno Velho' }).click();
    await page.getByTestId('parceiro').getByText('  -   CEP: ').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await settle(page, PAGE_SETTLE_MS);
    await shot('partner-no-address');
    // The system back is not refused here.
    await page.goBack();
    await expectUrl(page, '/clubeDeBeneficios');

    await page.getByTestId('clube-voltar').click();
    await expectUrl(page, '/home');
    await page.getByTestId('home-content').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  },
};
