import type { Page } from 'playwright-core';

import { DEMO_LEAD_TELEFONE, DEMO_PROVIDER_PRE_CADASTRO_ID } from '../../sandbox/seed';
import type { Journey } from '../harness';
import { ANSWER_TIMEOUT, expectUrl, LOAD_TIMEOUT, PAGE_TIMEOUT, settle, typeInto } from '../steps';

/** Resolves once the plans for prospects with a lead are open for a new lead of `provedor`. */
async function expectPlansOfLead(page: Page, provedor: string): Promise<void> {
  await expectUrl(page, '/planosNaoClientesLeadAtivado');
  const query = new URL(page.url()).searchParams;
  if (!/^[A-Za-z0-9]{20}$/.test(query.get('referenciaLead') ?? '') || query.get('referenceProvedor') !== provedor) {
    throw new Error(`the plans opened with ${page.url()}`);
  }
}

/** Types the feasibility form as a person does: name, phone (as digits), CEP and number. */
async function fillViabilidade(page: Page, cep: string): Promise<void> {
  await typeInto(page, page.getByTestId('viabilidade-nome'), 'Ana Lima');
  const phone = await typeInto(page, page.getByTestId('viabilidade-telefone'), '11987654321');
  if (phone !== '(11) 9 8765-4321') throw new Error(`the phone reads ${JSON.stringify(phone)}`);
  await typeInto(page, page.getByTestId('viabilidade-cep'), cep);
  await typeInto(page, page.getByTestId('viabilidade-numero'), '1500');
}

/** Visitor page → "Quero ser cliente" → feasibility check of a covered CEP → covered sheet → plans. */
export const prospectCoverage: Journey = {
  name: 'prospect_coverage',
  async run({ page, baseUrl, shot }) {
    await page.goto(`${baseUrl}/inicio`);
    await page.getByRole('button', { name: 'Quero ser cliente' }).click({ timeout: LOAD_TIMEOUT });
    await expectUrl(page, '/viabilidade');
    await page.getByTestId('viabilidade-enviar').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await settle(page);
    await shot('form');

    await page.getByTestId('viabilidade-enviar').click();
    await page.getByText('*Campo obrigatório').first().waitFor({ state: 'visible' });
    await shot('required');

    await fillViabilidade(page, '01310-100');
    await shot('filled');
    await page.getByTestId('viabilidade-enviar').click();
    await page.getByText('Temos cobertura no seu endereço!').waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
    await settle(page);
    await shot('covered-sheet');

    await page.getByRole('button', { name: 'Visualizar os planos' }).click();
    await expectPlansOfLead(page, 'velumar');
    await settle(page);
    await shot('plans');
  },
};

/** The coverage list → a place → the feasibility check of an uncovered CEP → the not-covered sheet. */
export const prospectNoCoverage: Journey = {
  name: 'prospect_no_coverage',
  async run({ page, baseUrl, shot }) {
    await page.goto(`${baseUrl}/cobertura?referenceProvedor=velumar`);
    await page.getByText('Recife - Boa Viagem').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await page.getByText('Caruaru - Centro').waitFor({ state: 'visible' });
    await settle(page);
    await shot('coverage-list');

    await page.getByText('Recife - Casa Forte').click();
    await expectUrl(page, '/viabilidade');
    if (new URL(page.url()).searchParams.get('referenceProvedor') !== 'velumar') throw new Error(`opened ${page.url()}`);
    await page.getByTestId('viabilidade-enviar').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await fillViabilidade(page, '69005010');
    await page.getByTestId('viabilidade-enviar').click();
    await page.getByText('Não temos cobertura no seu endereço.').waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
    await page.getByRole('button', { name: 'Ok, entendi' }).waitFor({ state: 'visible' });
    await settle(page);
    await shot('not-covered-sheet');

    await page.getByRole('button', { name: 'Ok, entendi' }).click();
    await page.getByText('Não temos cobertura no seu endereço.').waitFor({ state: 'detached', timeout: ANSWER_TIMEOUT });
    await expectUrl(page, '/viabilidade');
  },
};

/** The pre-registration form of the provider whose prospects leave a lead, to the plans. */
export const preRegistration: Journey = {
  name: 'pre_registration',
  async run({ page, baseUrl, shot }) {
    await page.goto(`${baseUrl}/cadastraLead?referenceProvedor=${DEMO_PROVIDER_PRE_CADASTRO_ID}`);
    await page.getByTestId('cadastra-lead-enviar').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await settle(page);
    await shot('form');

    const fields: [string, string][] = [
      ['nome', 'Ana Lima'],
      ['telefone', '81988881234'],
      ['endereco', 'Rua da Aurora'],
      ['bairro', 'Boa Vista'],
      ['complemento', 'Apto 12'],
      ['numero', '100'],
      ['cep', '50050000'],
      ['cidade', 'Recife'],
      ['estado', 'PE'],
    ];
    for (const [field, text] of fields) await typeInto(page, page.getByTestId(`cadastra-lead-${field}`), text);
    const masked = [await page.getByTestId('cadastra-lead-telefone').inputValue(), await page.getByTestId('cadastra-lead-cep').inputValue()];
    if (masked.join(' | ') !== '(81) 9 8888-1234 | 50.050-000') throw new Error(`masked fields read ${masked.join(' | ')}`);
    await page.getByTestId('cadastra-lead-enviar').scrollIntoViewIfNeeded();
    await shot('filled');

    await page.getByTestId('cadastra-lead-enviar').click();
    await expectPlansOfLead(page, DEMO_PROVIDER_PRE_CADASTRO_ID);
    await settle(page);
    await shot('plans');
  },
};

/** The deletion page opened by its address: the demo lead is found and deleted, then no longer found. */
export const preRegistrationDeletion: Journey = {
  name: 'pre_registration_deletion',
  async run({ page, baseUrl, shot }) {
    await page.goto(`${baseUrl}/excluirPreCadastro`);
    await page.getByTestId('excluir-prosseguir').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await settle(page);
    await shot('page');

    const typed = await typeInto(page, page.getByTestId('excluir-telefone'), DEMO_LEAD_TELEFONE.replace(/\D/g, ''));
    if (typed !== DEMO_LEAD_TELEFONE) throw new Error(`the phone reads ${JSON.stringify(typed)}`);
    await page.getByTestId('excluir-prosseguir').click();
    await page.getByText('Pré-cadastro excluído com sucesso.').waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
    await settle(page);
    await shot('deleted');

    await page.getByTestId('excluir-prosseguir').click();
    await page.getByText('Não existe nenhum registro com o telefone informado.').waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
    await settle(page);
    await shot('not-found');
  },
};
