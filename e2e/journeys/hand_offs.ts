import type { Page } from 'playwright-core';

import { pixCode } from '../../sandbox/demo_data';
import type { Journey } from '../harness';
import { ANSWER_TIMEOUT, chatLink, expectNewTab, PAGE_TIMEOUT, settle, signInToHome } from '../steps';

/** Opens the payment sheet of the second open invoice of the list (98377 of contract 10231). */
async function openSecondInvoice(page: Page): Promise<void> {
  await page.getByTestId('fatura-aberta').nth(1).click();
  await page.getByTestId('pagar-fatura-id').getByText('98377').waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
  await settle(page);
}

/**
 * What the customer takes out of the preview leaves it for real: the PIX key lands on the
 * browser's clipboard, the boleto and the card checkout open in new tabs at the sandbox's
 * addresses, and the chat of a refused unlock asks for the chat service (its request aborted,
 * as every request off loopback is).
 */
export const handOffs: Journey = {
  name: 'hand_offs',
  async run(ctx) {
    const { page, context, baseUrl, sandboxUrl, shot } = ctx;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await signInToHome(page, baseUrl, '10231');
    await page.getByRole('tab', { name: 'Faturas', exact: true }).click();
    await page.getByTestId('faturas-pagar').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });

    // "Pagar": the second copy of the earliest open invoice (98213, R$ 132,47 with fines).
    await page.getByTestId('faturas-pagar').click();
    await page.getByRole('button', { name: 'Chave PIX' }).click({ timeout: ANSWER_TIMEOUT });
    await page.getByText('Chave copiada!').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (copied !== pixCode(98213, '132.47')) throw new Error(`the clipboard holds "${copied}"`);
    await settle(page);
    await shot('pix-copied');
    await page.getByRole('button', { name: 'Ok, entendi' }).click();
    await page.getByText('copiada com sucesso!').waitFor({ state: 'detached' });

    // The boleto goes to the URL launcher: a new tab with the sandbox's PDF.
    await openSecondInvoice(page);
    const boleto = await expectNewTab(
      ctx,
      async () => {
        await page.getByRole('button', { name: 'Boleto bancário' }).click();
        await page.getByRole('button', { name: 'Ok, entendi' }).click();
      },
      `${sandboxUrl}/zelt/boleto/98377.pdf`,
    );
    await page.getByTestId('pagar-fatura').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await boleto.close();

    // The card checkout goes to the browser tab: the sandbox's checkout page, with no handle back.
    await openSecondInvoice(page);
    const checkoutUrl = `${sandboxUrl}/zelt/checkout/98377`;
    const checkout = await expectNewTab(ctx, () => page.getByTestId('pagar-fatura-cartao-checkout').click(), checkoutUrl);
    await checkout.waitForURL(checkoutUrl);
    await checkout.waitForLoadState('load');
    if (!(await checkout.evaluate(() => window.opener === null))) throw new Error('the checkout tab can reach the app');
    await shot('checkout-tab', checkout);
    await checkout.close();
    await page.getByTestId('pagar-fatura').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });

    // A refused unlock's chat: the chat service is off loopback, so the tab's request is aborted.
    await signInToHome(page, baseUrl, '10232');
    await page.getByTestId('quick-links').getByRole('button', { name: 'Auto desbloqueio' }).click();
    await page.getByText('Desbloqueio não realizado').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    const text =
      'Olá, estou vindo pelo APP do Cliente. Tem um bloqueio  na minha conexão. Não consegui desbloquear pelo App do Assinante.' +
      '\n\n. Para facilitar segue os dados:\n *Nome do titular:* MARIA APARECIDA SOUZA.\nO *CPF/CNPJ* do titular é: 12345678909\n*Contrato:* 10232.\n';
    const chatUrl = chatLink('5581999990003', text);
    const chat = await expectNewTab(ctx, () => page.getByRole('button', { name: 'Conversar com a Central' }).click(), chatUrl);
    await settle(page);
    if (!ctx.blocked.includes(chatUrl)) throw new Error(`the chat request was not aborted: ${ctx.blocked.join(', ')}`);
    await chat.close();
    await page.getByText('Desbloqueio não realizado').waitFor({ state: 'visible' });
    await shot('chat-asked');
  },
};
