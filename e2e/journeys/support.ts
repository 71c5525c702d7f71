import type { Page } from 'playwright-core';

import type { Journey } from '../harness';
import { BRIEF_MS, expectNewTab, expectUrl, LOAD_TIMEOUT, PAGE_SETTLE_MS, PAGE_TIMEOUT, settle, signInToHome, typeInto } from '../steps';

const suporteTile = (page: Page, name: string) => page.getByTestId('suporte-tiles').last().getByRole('button', { name });

/** Waits for the tab frame on its Suporte tab; every move of this family pushes, so the newest frame counts. */
async function onSuporteTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Suporte', exact: true, selected: true }).last().waitFor({ timeout: PAGE_TIMEOUT });
  await page.getByText('Horário de atendimento').last().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
}

interface StoredSurvey {
  keys: string[];
  fields: Record<string, unknown>;
  refProvedor: string | null;
}

/** The survey answers the preview's store holds. */
function storedSurveys(page: Page): Promise<StoredSurvey[]> {
  return page.evaluate(() => {
    return (globalThis.__sandboxStore?.documents('Pesquisa_Satisfacao') ?? []).map(({ data }) => {
      const { refProvedor, Created_at: _createdAt, ...fields } = data;
      return { keys: Object.keys(data).sort(), fields, refProvedor: (refProvedor as { path?: string } | undefined)?.path ?? null };
    });
  });
}

/**
 * Support and content: the Suporte tab and its tiles (speed test with its hand-off, a FAQ entry,
 * a tip), the side menu's Suporte entry, the satisfaction survey sent and thanked for, with its
 * document in the preview's store, and the highlight and notices pages.
 */
export const support: Journey = {
  name: 'support',
  async run(ctx) {
    const { page, baseUrl, shot } = ctx;
    await signInToHome(page, baseUrl, '10231');

    await page.getByRole('tab', { name: 'Suporte', exact: true }).click();
    await onSuporteTab(page);
    await settle(page, PAGE_SETTLE_MS);
    await shot('suporte-tab');

    // The speed test: its advice, and the provider's test page in a new tab (off loopback, so aborted).
    await suporteTile(page, 'Teste de velocidade').click();
    await expectUrl(page, '/instrucoesTesteVelocidade');
    await page.getByText('Como fazer o teste de velocidade da forma correta?').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await settle(page, BRIEF_MS);
    await shot('speed-test');
    const tab = await expectNewTab(
      ctx,
      () => page.getByRole('button', { name: 'Ir para o teste' }).click(),
      'https://www.velumar.com.br/teste-de-velocidade',
    );
    await tab.close();
    await page.getByTestId('teste-velocidade-voltar').click();
    await onSuporteTab(page);

    // A FAQ entry: only its picture opens it; its back goes to the list, the list's back to Suporte.
    await suporteTile(page, 'Perguntas e respostas').click();
    await expectUrl(page, '/faq');
    await page.getByText('Como pego a segunda via da fatura?').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await settle(page, PAGE_SETTLE_MS);
    await shot('faq-list');
    await page.getByRole('button', { name: 'Abrir: Como pego a segunda via da fatura?' }).click();
    await expectUrl(page, '/postFAQ');
    await page.getByTestId('artigo-post').last().getByText('Você pode copiar o código PIX, a linha digitável ou abrir o boleto.', { exact: false }).waitFor({ timeout: PAGE_TIMEOUT });
    await settle(page, PAGE_SETTLE_MS);
    await shot('faq-post');
    await page.getByTestId('artigo-voltar').last().click();
    await expectUrl(page, '/faq');
    await page.getByTestId('artigos-voltar').last().click();
    await onSuporteTab(page);

    // A tip: the whole card opens it.
    await suporteTile(page, 'Dicas úteis para você').click();
    await expectUrl(page, '/dicasUteis');
    await page.getByText('Reinicie o equipamento').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await settle(page, PAGE_SETTLE_MS);
    await shot('tips-list');
    await page.getByText('Reinicie o equipamento').click();
    await expectUrl(page, '/postDicasUteis');
    await page.getByTestId('artigo-post').last().getByText('desligue o roteador por 30 segundos', { exact: false }).waitFor({ timeout: PAGE_TIMEOUT });
    await settle(page, PAGE_SETTLE_MS);
    await shot('tip-post');
    await page.getByTestId('artigo-voltar').last().click();
    await expectUrl(page, '/dicasUteis');

    // The side menu's Suporte entry opens the tab frame on its Suporte tab.
    await signInToHome(page, baseUrl, '10231');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('drawer-panel').getByText('Suporte', { exact: true }).click();
    await expectUrl(page, '/suporte');
    await onSuporteTab(page);
    await settle(page, BRIEF_MS);
    await shot('side-menu-suporte');

    // The survey, from the dashboard's quick link.
    await page.getByRole('tab', { name: 'Home', exact: true }).last().click();
    await page.getByTestId('quick-links').last().getByRole('button', { name: 'Pesquisa de satisfação' }).click();
    await expectUrl(page, '/pesquisaSatisfacao');
    await page.getByText('O que você deseja avaliar?').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await page.getByRole('button', { name: 'Enviar pesquisa' }).click();
    await page.getByText('Por favor, escolha uma opção que demonstra sua satisfação.').waitFor({ state: 'visible', timeout: 5000 });
    await settle(page, BRIEF_MS);
    await shot('survey-no-level');
    if ((await storedSurveys(page)).length !== 0) throw new Error('a survey without a level was stored');

    await page.getByRole('radio', { name: 'Serviços / Conexão' }).click();
    await page.getByRole('button', { name: 'Muito satisfeito' }).click();
    await page.getByTestId('pesquisa-check-muitoSatisfeito').waitFor({ state: 'visible' });
    await typeInto(page, page.getByTestId('pesquisa-mensagem'), 'Conexão estável e atendimento rápido.');
    await settle(page, 4000);
    // A tap on the page background closes the keyboard, as on the phone.
    await page.getByText('Deixe sua mensagem?').click();
    if (await page.getByTestId('pesquisa-mensagem').evaluate((e) => document.activeElement === e)) throw new Error('the message kept the focus');
    await shot('survey-filled');
    await page.getByRole('button', { name: 'Enviar pesquisa' }).click();
    await page.getByText('Muito obrigado!').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await settle(page, BRIEF_MS);
    await shot('survey-thanks');

    const stored = await storedSurveys(page);
    const expected = {
      Cliente: 'MARIA APARECIDA SOUZA',
      Contrato: '10231',
      Departamento_Avaliado: 'Serviços / Conexão',
      NivelSatisfacao: 'Muito satisfeito',
      Mensagem: 'Conexão estável e atendimento rápido.',
    };
    if (
      stored.length !== 1 ||
      JSON.stringify(stored[0].fields) !== JSON.stringify(expected) ||
      stored[0].refProvedor !== 'Provedor/velumar' ||
      stored[0].keys.join() !== ['Cliente', 'Contrato', 'Created_at', 'Departamento_Avaliado', 'Mensagem', 'NivelSatisfacao', 'refProvedor'].join()
    ) {
      throw new Error(`the store holds ${JSON.stringify(stored)}`);
    }

    await page.getByTestId('confirma-envio-pesquisa').getByRole('button', { name: 'Fechar' }).click();
    await expectUrl(page, '/home');
    await page.getByTestId('home-content').last().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await settle(page, BRIEF_MS);
    await shot('home-after-survey');

    // A highlight and the notices page, as a notification opens them; without a match the
    // highlight page still shows its back button.
    await page.goto(`${baseUrl}/destaques?ordem=2`);
    await page.getByText('Assista TV ao vivo pelo app').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await settle(page, PAGE_SETTLE_MS);
    await shot('highlight');
    await page.goto(`${baseUrl}/destaques?ordem=99`);
    await page.getByTestId('destaques-empty').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await page.getByTestId('destaques-voltar').waitFor({ state: 'visible' });
    await shot('highlight-none');
    await page.getByTestId('destaques-voltar').click();
    await expectUrl(page, '/');
    await page.goto(`${baseUrl}/avisos`);
    await page.getByTestId('avisos-body').waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
    await shot('notices');
  },
};
