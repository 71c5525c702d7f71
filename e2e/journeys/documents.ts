import type { Journey } from '../harness';
import { ANSWER_TIMEOUT, PAGE_SETTLE_MS, PAGE_TIMEOUT, settle, signInToHome } from '../steps';

/**
 * Documents: the "Assinar contrato" tile opens the page; the signature question answered "Sim"
 * thanks the customer and closes; "Não" keeps the question under the contract's page.
 */
export const documents: Journey = {
  name: 'documents',
  async run({ page, baseUrl, shot }) {
    await signInToHome(page, baseUrl, '10231');
    await page.getByTestId('quick-links').getByRole('button', { name: 'Assinar contrato' }).click();
    const contratos = page.getByTestId('documentos-contratos');
    await contratos.waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    // The label is drawn as written, with both blanks before "digital".
    const drawn = await contratos.innerText();
    if (!drawn.includes('assinatura  digital')) throw new Error(`label drawn as ${JSON.stringify(drawn)}`);
    await settle(page, PAGE_SETTLE_MS);
    await shot('page');

    await contratos.click();
    await page.getByText('Já fez a assinatura digital do seu contrato?').waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
    await settle(page, 600);
    await shot('question');

    await page.getByRole('button', { name: 'Sim', exact: true }).click();
    await page.getByText('Muito obrigado pela confirmação').waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
    await settle(page, 300);
    await shot('thanks');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByText('Já fez a assinatura digital do seu contrato?').waitFor({ state: 'detached', timeout: ANSWER_TIMEOUT });
  },
};
