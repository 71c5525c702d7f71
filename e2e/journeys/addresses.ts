import type { Page } from 'playwright-core';

import { DEMO_PROVIDER_SEM_SENHA_ID } from '../../sandbox/seed';
import type { Journey } from '../harness';
import { expectUrl, SPLASH_DECISION_MS } from '../steps';

/** The start after a back arrow with nothing beneath: the splash, then (a first start) the privacy policy. */
async function expectStart(page: Page): Promise<void> {
  await page.getByTestId('splash-logo').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByText('Li e aceito').waitFor({ state: 'visible', timeout: SPLASH_DECISION_MS });
  await expectUrl(page, '/politicaPrivacidade');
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
    await page.getByText('Recife - Casa Forte').click({ timeout: 20000 });
    await expectUrl(page, '/viabilidade');
    await page.getByTestId('viabilidade-enviar').waitFor({ state: 'visible', timeout: 15000 });
    await shot('feasibility-over-coverage');

    await page.getByTestId('viabilidade-voltar').click();
    await expectUrl(page, '/cobertura');
    await page.getByText('Recife - Casa Forte').waitFor({ state: 'visible' });
    await shot('coverage-again');

    await page.getByTestId('cobertura-voltar').click();
    await expectStart(page);
    await page.waitForTimeout(500);
    await shot('start');

    await page.goto(`${baseUrl}/planosNaoClientes?refProvedor=${DEMO_PROVIDER_SEM_SENHA_ID}`);
    await page.getByText('Nenhum plano disponível no momento.').waitFor({ state: 'visible', timeout: 20000 });
    await shot('no-plans');
    await page.getByTestId('planos-leading').click();
    await expectStart(page);
  },
};
