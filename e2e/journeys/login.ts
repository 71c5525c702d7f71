import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../sandbox/demo_data';
import { DEMO_PROVIDER_SEM_SENHA_ID } from '../../sandbox/seed';
import type { Journey } from '../harness';
import { ANSWER_TIMEOUT, expectUrl, hasFocus, LOAD_TIMEOUT, settle, SPLASH_DECISION_MS, typeInto as typeIntoField } from '../steps';

/** The login form rises in row by row, its logo fading in. */
const FORM_SETTLE_MS = 900;

const comSenha = DEMO_ACCOUNTS[0];
/** Known only to the second management server. */
const soServidor2 = DEMO_ACCOUNTS[3];

/** Types like a person: a click into the field, then one key at a time; the field shows `text`. */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const shown = await typeIntoField(page, page.getByTestId(testId), text);
  if (shown !== text) throw new Error(`${testId} holds "${shown}", not "${text}"`);
}

/**
 * From a fresh start to the welcome carousel: splash, policy, visitor page, the login in the
 * password variant (a refusal first, then the demo account), the contract list and a contract.
 */
export const login: Journey = {
  name: 'login',
  async run({ page, baseUrl, shot }) {
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'Li e aceito' }).waitFor({ state: 'visible', timeout: LOAD_TIMEOUT + SPLASH_DECISION_MS });
    await page.getByRole('button', { name: 'Li e aceito' }).click();
    await expectUrl(page, '/inicio');
    await page.getByRole('button', { name: 'Já sou cliente' }).click();

    await expectUrl(page, '/login');
    await page.getByTestId('login-form-senha').waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
    await settle(page, FORM_SETTLE_MS);
    await shot('formulario');

    // Submitting with too short a document shows the field's message, and sends nothing.
    await typeInto(page, 'login-cpfcnpj', '123.456');
    await page.getByRole('button', { name: 'Acessar' }).click();
    await page.getByText('Digite o número do documento corretamente.').waitFor({ state: 'visible' });
    await shot('documento-curto');

    // A wrong password is refused with the "Ops!" dialog, which shows the number masked.
    await typeInto(page, 'login-cpfcnpj', comSenha.cpfcnpj.replace(/\D/g, ''));
    await typeInto(page, 'login-senha', 'senha-errada');
    // A click on the page background takes the focus off the field, as a tap closes the keyboard.
    await page.getByText('Bem vindo!!!').click();
    if (await hasFocus(page.getByTestId('login-senha'))) throw new Error('the password kept the focus');
    await page.getByTestId('login-senha-visibilidade').click();
    await page.getByRole('button', { name: 'Acessar' }).click();
    await page.getByText('Ops!').waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
    await page.getByText(`CPF/CNPJ: ${comSenha.cpfcnpj} que você digitou`, { exact: false }).waitFor();
    await shot('recusado');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByText('Ops!').waitFor({ state: 'detached' });
    await expectUrl(page, '/login');

    // The demo account, typed with its punctuation, is accepted and lists its contracts.
    await typeInto(page, 'login-cpfcnpj', comSenha.cpfcnpj);
    await typeInto(page, 'login-senha', comSenha.password);
    await page.getByRole('button', { name: 'Acessar' }).click();
    await expectUrl(page, '/escolherContrato');
    await page.getByRole('button', { name: 'Contrato: 10231' }).waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
    await page.getByRole('button', { name: 'Contrato: 10232' }).waitFor({ state: 'visible' });
    await shot('contratos');

    await page.getByRole('button', { name: 'Contrato: 10231' }).click();
    await expectUrl(page, '/boasVindas');
    await page.getByRole('button', { name: 'Prosseguir >>' }).waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
    await settle(page, 700);
    await shot('boas-vindas');

    await page.getByRole('button', { name: 'Prosseguir >>' }).click();
    await expectUrl(page, '/home');
    await settle(page, 1500);
    await shot('home');
  },
};

/**
 * The CPF/CNPJ-only login of the provider that asks for no password: a customer the first
 * server does not know is accepted by the second and reaches the contract list.
 */
export const loginSemSenha: Journey = {
  name: 'login_sem_senha',
  async run({ page, baseUrl, shot }) {
    await page.goto(`${baseUrl}/login?referenceProvedor=${DEMO_PROVIDER_SEM_SENHA_ID}`);
    await page.getByTestId('login-form-cpf').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await settle(page, FORM_SETTLE_MS);
    if ((await page.getByPlaceholder('Digite sua senha').count()) !== 0) throw new Error('the CPF-only form shows a password field');
    await shot('formulario');

    await typeInto(page, 'login-cpfcnpj-sem-senha', '000.000.000-00');
    await page.getByRole('button', { name: 'Acessar' }).click();
    await page.getByText('Ops!').waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
    await shot('recusado');
    await page.getByRole('button', { name: 'Ok' }).click();

    await typeInto(page, 'login-cpfcnpj-sem-senha', soServidor2.cpfcnpj);
    await page.getByRole('button', { name: 'Acessar' }).click();
    await expectUrl(page, '/escolherContrato');
    await page.getByRole('button', { name: 'Contrato: 40102' }).waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
    await shot('contratos-servidor2');

    // "Acessar com outra conta" goes back to a login of the current provider.
    await page.getByRole('button', { name: 'Acessar com outra conta' }).click();
    await expectUrl(page, '/login');
    await page.getByTestId('login-form-senha').waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
  },
};
