import type { Page } from 'playwright-core';

import { DEMO_LEAD_TELEFONE, DEMO_PROVIDER_SEM_SENHA_ID } from '../../sandbox/seed';
import type { Journey } from '../harness';
import { ANSWER_TIMEOUT, expectUrl, LOAD_TIMEOUT, PAGE_TIMEOUT, settle, SPLASH_DECISION_MS } from '../steps';

/** The start after a back arrow with nothing beneath: the splash, then (a first start) the privacy policy. */
async function expectStart(page: Page): Promise<void> {
  await page.getByTestId('splash-logo').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
  await page.getByText('Li e aceito').waitFor({ state: 'visible', timeout: SPLASH_DECISION_MS });
  await expectUrl(page, '/politicaPrivacidade');
}

async function expectValue(page: Page, testId: string, expected: string): Promise<void> {
  const value = await page.getByTestId(testId).inputValue();
  if (value !== expected) throw new Error(`${testId} reads ${JSON.stringify(value)}, not ${JSON.stringify(expected)}`);
}

/**
 * The coverage list opened by its address: the feasibility check over it pops back to it, and
 * the list's own back arrow, with nothing beneath, opens the start instead of doing nothing. Then
 * the plan list of a provider without plans, by its address: its notice, and its arrow likewise.
 */
export const addressBack: Journey = {
  name: 'address_back',
  async run({ page, baseUrl, shot }) {
    await page.goto(`${baseUrl}/cobertura?referenceProvedor=velumar`);
    await page.getByText('Recife - Casa Forte').click({ timeout: LOAD_TIMEOUT });
    await expectUrl(page, '/viabilidade');
    await page.getByTestId('viabilidade-enviar').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await shot('feasibility-over-coverage');

    await page.getByTestId('viabilidade-voltar').click();
    await expectUrl(page, '/cobertura');
    await page.getByText('Recife - Casa Forte').waitFor({ state: 'visible' });
    await shot('coverage-again');

    await page.getByTestId('cobertura-voltar').click();
    await expectStart(page);
    await settle(page);
    await shot('start');

    await page.goto(`${baseUrl}/planosNaoClientes?refProvedor=${DEMO_PROVIDER_SEM_SENHA_ID}`);
    await page.getByText('Nenhum plano disponível no momento.').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await shot('no-plans');
    await page.getByTestId('planos-leading').click();
    await expectStart(page);
  },
};

/**
 * The deletion page opened by its address: a number pasted with its country code over a typed
 * one finds the demo lead; the back arrow then opens the start.
 */
export const pastedPhone: Journey = {
  name: 'pasted_phone',
  async run({ page, context, baseUrl, shot }) {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    await page.goto(`${baseUrl}/excluirPreCadastro`);
    await page.getByTestId('excluir-prosseguir').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });

    await page.getByTestId('excluir-telefone').click();
    await page.keyboard.type('21999990000');
    await expectValue(page, 'excluir-telefone', '(21) 9 9999-0000');

    // Copied from a contact card elsewhere, then select-all and paste over the typed number.
    await page.evaluate((text) => navigator.clipboard.writeText(text), '+55 (81) 98888-7777');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('ControlOrMeta+V');
    await expectValue(page, 'excluir-telefone', DEMO_LEAD_TELEFONE);
    await shot('pasted');

    await page.getByTestId('excluir-prosseguir').click();
    await page.getByText('Pré-cadastro excluído com sucesso.').waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
    await settle(page);
    await shot('deleted');

    await page.getByTestId('excluir-voltar').click();
    await expectStart(page);
  },
};
