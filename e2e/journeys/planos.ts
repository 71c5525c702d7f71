import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { ANSWER_TIMEOUT, BRIEF_MS, expectNewTab, expectUrl, LOAD_TIMEOUT, PAGE_TIMEOUT, POLL_MS, settle, signInToHome } from '../steps';

const CHAT = 'https://api.whatsapp.com/send/?phone=';
const MENSAGEM = '&text=Ol%C3%A1%2C%20estou%20vindo%20pelo%20aplicativo%20de%20atendimento%20ao%20cliente.%20Me%20interessei%20pelo%20plano%20';
const PERGUNTA = '.%20Poderiam%20me%20passar%20mais%20informa%C3%A7%C3%B5es%3F&app_absent=0';

/** A field of a document of the preview's in-page store. */
function storedField(page: Page, path: string, field: string): Promise<unknown> {
  return page.evaluate(([p, f]) => globalThis.__sandboxStore?.document(p)?.[f], [path, field] as const);
}

async function expectStored(page: Page, path: string, field: string, expected: unknown): Promise<void> {
  for (const end = Date.now() + 5000; Date.now() < end; await settle(page, POLL_MS)) {
    if ((await storedField(page, path, field)) === expected) return;
  }
  throw new Error(`${path}.${field} is ${JSON.stringify(await storedField(page, path, field))}, not ${JSON.stringify(expected)}`);
}

/** Opens the detail sheet of a plan's card and waits for its buttons. */
async function openDetails(page: Page, plano: string): Promise<void> {
  await page.getByTestId(`planos-detalhes-${plano}`).click();
  await page.getByTestId('det-plano-entendi').waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
  await settle(page);
}

/**
 * A prospect whose lead was recorded picks a plan: the sheet's "Eu quero" and then a card's each
 * record the plan in the lead before the sales chat opens; "Entendi" closes the sheet.
 */
export const planosLead: Journey = {
  name: 'planos_lead',
  async run(ctx) {
    const { page, baseUrl, shot } = ctx;
    await page.goto(`${baseUrl}/planosNaoClientesLeadAtivado?referenciaLead=lead_demo&referenceProvedor=velumar`);
    await page.getByTestId('planos-card-plano3').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await page.getByText('Fibra 200 (sem ordem)').waitFor({ state: 'detached' });
    await shot('list');

    await openDetails(page, 'plano2');
    await page.getByText('Velumar TV com 40 canais').waitFor({ state: 'visible' });
    await shot('details');
    await expectNewTab(ctx, () => page.getByTestId('det-plano-eu-quero').click(), `${CHAT}5581999990002${MENSAGEM}%2AFibra%20500%2A%20-%20%2A500%20Mega%2A${PERGUNTA}`);
    await page.bringToFront();
    await expectStored(page, 'leads/lead_demo', 'planoSelecionado', 'Fibra 500 - 500 Mega - R$ 109,90');
    // "Eu quero" leaves the sheet open; "Entendi" closes it.
    await page.getByTestId('det-plano-entendi').click();
    await page.getByTestId('det-plano').waitFor({ state: 'detached', timeout: ANSWER_TIMEOUT });

    await expectNewTab(
      ctx,
      () => page.getByTestId('planos-eu-quero-plano3').click(),
      `${CHAT}5581999990002${MENSAGEM}%2AFibra%201%20Giga%2A%20-%20%2A1%20Giga%2A${PERGUNTA}`,
    );
    await page.bringToFront();
    await expectStored(page, 'leads/lead_demo', 'planoSelecionado', 'Fibra 1 Giga - 1 Giga - R$ 149,90');
    if ((await storedField(page, 'leads/lead_demo', 'nome')) !== 'Ana Prospecta') throw new Error('the lead lost its other fields');
    await shot('after-chat');
  },
};

/** A visitor of a provider that records no leads: "Quero ser cliente" lists its plans, one priced on request. */
export const planosVisitante: Journey = {
  name: 'planos_visitante',
  async run(ctx) {
    const { page, baseUrl, shot } = ctx;
    await page.goto(`${baseUrl}/inicio?provedor=velumar_planos`);
    await page.getByRole('button', { name: 'Quero ser cliente' }).click({ timeout: LOAD_TIMEOUT });
    await expectUrl(page, '/planosNaoClientes');
    await page.getByTestId('planos-card-planos_empresa').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    if (await page.getByTestId('planos-preco-planos_empresa').isVisible()) throw new Error('a plan priced on request shows a price');
    await page.getByTestId('planos-preco-planos_casa').getByText('99,90').waitFor();
    await shot('list');

    await openDetails(page, 'planos_empresa');
    await shot('details');
    await page.getByTestId('overlay-barrier').click({ position: { x: 200, y: 60 } });
    await page.getByTestId('det-plano').waitFor({ state: 'detached', timeout: ANSWER_TIMEOUT });

    await expectNewTab(
      ctx,
      () => page.getByTestId('planos-eu-quero-planos_empresa').click(),
      `${CHAT}5581999990004${MENSAGEM}%2AFibra%20Empresas%2A%20-%20%2A1%20Giga%20dedicado%2A${PERGUNTA}`,
    );
    await page.bringToFront();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expectUrl(page, '/inicio');
  },
};

/** A customer opens the plans from the side menu, then a plan's sheet, and asks for it (no lead). */
export const planosClientes: Journey = {
  name: 'planos_clientes',
  async run(ctx) {
    const { page, baseUrl, shot } = ctx;
    await signInToHome(page, baseUrl, '10231');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('drawer-panel').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: /Nossos planos/ }).click();
    await expectUrl(page, '/planosParaClientes');
    await page.getByTestId('planos-card-plano1').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await settle(page);
    await shot('list');

    // The plans page has its own drawer.
    await page.getByTestId('planos-scaffold').getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('planos-scaffold').getByTestId('drawer-panel').waitFor({ state: 'visible' });
    await settle(page, BRIEF_MS);
    await shot('side-menu');
    await page.getByTestId('planos-scaffold').getByTestId('drawer-scrim').click({ position: { x: 380, y: 400 } });
    await page.getByTestId('planos-scaffold').getByTestId('drawer-panel').waitFor({ state: 'detached' });

    await openDetails(page, 'plano1');
    await shot('details');
    await expectNewTab(ctx, () => page.getByTestId('det-plano-eu-quero').click(), `${CHAT}5581999990002${MENSAGEM}%2AFibra%20300%2A%20-%20%2A300%20Mega%2A${PERGUNTA}`);
    await page.bringToFront();
    await page.getByTestId('det-plano-entendi').click();
    await page.getByTestId('det-plano').waitFor({ state: 'detached', timeout: ANSWER_TIMEOUT });
    if ((await storedField(page, 'leads/lead_demo', 'planoSelecionado')) !== '') throw new Error('the customer\'s plan was recorded in a lead');
  },
};
