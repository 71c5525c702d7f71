import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { ANSWER_TIMEOUT, PAGE_SETTLE_MS, PAGE_TIMEOUT, settle, signInToHome } from '../steps';

/** Signs in with the demo customer, picks `contrato` and opens the invoices tab. */
async function signInToInvoices(page: Page, baseUrl: string, contrato: string): Promise<void> {
  await signInToHome(page, baseUrl, contrato);
  await page.getByRole('tab', { name: 'Faturas', exact: true }).click();
  await page.getByTestId('faturas-lista').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
}

/**
 * The invoices tab: the open invoices and the second copy, paying it by PIX key (the copy
 * message and the PIX sheet), opening a boleto (its sheet, then the launch) and a paid
 * invoice's details.
 */
export const invoices: Journey = {
  name: 'invoices',
  async run({ page, baseUrl, shot }) {
    await signInToInvoices(page, baseUrl, '10231');

    await page.getByText('Minhas faturas').waitFor({ state: 'visible' });
    await page.getByTestId('fatura-aberta').first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await page.getByTestId('faturas-pagar').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    if ((await page.getByTestId('fatura-aberta').count()) !== 2) throw new Error('expected two open invoices');
    await settle(page);
    await shot('open-invoices');

    await page.getByRole('button', { name: 'Mostrar detalhes' }).click();
    await page.getByTestId('segunda-via-detalhes').waitFor({ state: 'visible' });
    await settle(page, PAGE_SETTLE_MS);
    await shot('second-copy-details');

    // "Pagar": the PIX code of the second copy, then the payment sheet 2 s later.
    await page.getByTestId('faturas-pagar').click();
    await page.getByTestId('pagar-fatura').waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
    await page.getByRole('button', { name: 'Chave PIX' }).waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
    await settle(page);
    await shot('payment-sheet');

    await page.getByRole('button', { name: 'Chave PIX' }).click();
    await page.getByText('Chave copiada!').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await page.getByText('copiada com sucesso!').waitFor({ state: 'visible' });
    await page.getByTestId('pagar-fatura').waitFor({ state: 'detached' });
    await settle(page);
    await shot('pix-copied');
    await page.getByRole('button', { name: 'Ok, entendi' }).click();
    await page.getByText('copiada com sucesso!').waitFor({ state: 'detached' });

    // An open invoice: the payment sheet, the boleto sheet over it, then the boleto opens.
    await page.getByTestId('fatura-aberta').nth(1).click();
    await page.getByRole('button', { name: 'Boleto bancário' }).waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
    await settle(page);
    await shot('invoice-payment-sheet');
    await page.getByRole('button', { name: 'Boleto bancário' }).click();
    await page.getByText('Fazendo download').waitFor({ state: 'visible' });
    await settle(page);
    await shot('boleto-sheet');
    await page.getByRole('button', { name: 'Ok, entendi' }).click();
    await page.getByText('Fazendo download').waitFor({ state: 'detached' });
    if (!(await page.getByTestId('pagar-fatura').isVisible())) throw new Error('the payment sheet closed before the boleto opened');
    await page.getByTestId('pagar-fatura').waitFor({ state: 'detached', timeout: PAGE_TIMEOUT });
    await settle(page);
    await shot('boleto-opened');

    // A paid invoice's details.
    await page.getByRole('tab', { name: 'Faturas pagas' }).click();
    await page.getByTestId('fatura-paga').first().waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
    await settle(page, 300);
    await shot('paid-invoices');
    await page.getByTestId('fatura-paga').first().click();
    await page.getByText('Detalhes da fatura').waitFor({ state: 'visible' });
    await page.getByText('Data do pagamento').waitFor({ state: 'visible' });
    await settle(page);
    await shot('paid-invoice-details');
    await page.getByRole('button', { name: 'Ok, entendi' }).click();
    await page.getByText('Detalhes da fatura').waitFor({ state: 'detached' });
  },
};
