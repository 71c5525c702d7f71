import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../harness';
import { ANSWER_TIMEOUT, BACK_MS, chatLink, expectNewTab, expectUrl, LOAD_TIMEOUT, PAGE_SETTLE_MS, PAGE_TIMEOUT, settle, signInToHome } from '../steps';

/** Opens the promotion's picture full screen, then closes it with its button. */
async function expandPicture(ctx: JourneyContext, testId: string, step: string): Promise<void> {
  const { page, shot } = ctx;
  await page.getByTestId(testId).click();
  const close = page.getByRole('button', { name: 'Fechar' });
  await close.waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
  await settle(page, PAGE_SETTLE_MS);
  await shot(step);
  await close.click();
  await close.waitFor({ state: 'detached', timeout: ANSWER_TIMEOUT });
}

/** Taps "Saiba mais" and expects the hand-off to ask for `url` in another tab. */
async function saibaMais(ctx: JourneyContext, testId: string, url: string): Promise<void> {
  const tab = await expectNewTab(ctx, () => ctx.page.getByTestId(testId).click(), url);
  await tab.close();
}

async function waitForPromotion(page: Page, path: string, title: string): Promise<void> {
  await expectUrl(page, path);
  await page.getByText(title, { exact: true }).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await settle(page, PAGE_SETTLE_MS);
}

/**
 * The promotion pages: an anuncio from Home (the sales chat about it, the picture full screen, the
 * browser back refused, the page's own back), an anuncio whose "Saiba mais" opens its address in a
 * tab, and the start-screen promotions of the visitor page (chat and tab).
 */
export const promotions: Journey = {
  name: 'promotions',
  async run(ctx) {
    const { page, baseUrl, shot } = ctx;
    await signInToHome(page, baseUrl, '10231');
    const anuncios = page.getByTestId('anuncios-phone');
    await anuncios.getByRole('button', { name: 'Indique e ganhe' }).click({ timeout: PAGE_TIMEOUT });
    await waitForPromotion(page, '/promocionalInterna', 'Indique e ganhe');
    await shot('interna');

    // The promotion shows: the browser back is refused like the system back.
    await page.goBack();
    await settle(page, BACK_MS);
    await expectUrl(page, '/promocionalInterna');

    await expandPicture(ctx, 'promocional-interna-imagem', 'interna-picture');

    // No external link: the sales chat about the anuncio, with the holder's data.
    const interna =
      'Olá, estou vindo pelo APP do cliente, quero saber mais sobre esse anúncio: *Indique e ganhe*\n\n Para facilitar segue os dados:\n' +
      ' *Nome do titular:* MARIA APARECIDA SOUZA.\nO *CPF/CNPJ* do titular é: 12345678909\n*Contrato:* 10231.';
    await saibaMais(ctx, 'promocional-interna-saiba-mais', chatLink('5581999990002', interna));
    await shot('interna-after-chat');

    await page.getByTestId('promocional-interna-voltar').click();
    await page.getByTestId('home-content').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

    // The anuncio with its switch on opens its own address in the browser tab.
    await page.getByTestId('anuncios-phone-dots-1').click();
    await settle(page, PAGE_SETTLE_MS);
    await anuncios.getByRole('button', { name: 'Velumar no Instagram' }).click();
    await waitForPromotion(page, '/promocionalInterna', 'Velumar no Instagram');
    await shot('interna-link-externo');
    await saibaMais(ctx, 'promocional-interna-saiba-mais', 'https://www.instagram.com/velumarfibra');
    await page.getByTestId('promocional-interna-voltar').click();
    await page.getByTestId('home-content').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

    // The visitor page's promotions.
    await page.goto(`${baseUrl}/inicio`);
    await page.getByRole('button', { name: 'Já sou cliente' }).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await page.getByRole('button', { name: 'Página 3 de 3' }).click();
    await settle(page, PAGE_SETTLE_MS);
    await page.getByTestId('inicio-promocional-promo3').click();
    const title = 'Instalação grátis & Wi-Fi 6 #Velumar';
    await waitForPromotion(page, '/promocionalTelaInicial', title);
    await shot('tela-inicial');
    await expandPicture(ctx, 'promocional-tela-inicial-imagem', 'tela-inicial-picture');
    await saibaMais(
      ctx,
      'promocional-tela-inicial-saiba-mais',
      chatLink('5581999990002', `Olá, estou vindo pelo APP do cliente, quero saber mais sobre esse anúncio no aplicativo: *${title}*\n\n .`),
    );
    await page.getByTestId('promocional-tela-inicial-voltar').click();
    await page.getByRole('button', { name: 'Já sou cliente' }).waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

    await page.getByRole('button', { name: 'Página 2 de 3' }).click();
    await settle(page, PAGE_SETTLE_MS);
    await page.getByTestId('inicio-promocional-promo2').click();
    await waitForPromotion(page, '/promocionalTelaInicial', 'Conheça a Velumar TV');
    await saibaMais(ctx, 'promocional-tela-inicial-saiba-mais', 'https://www.velumar.com.br/tv');
    await shot('tela-inicial-link-externo');
  },
};
