import type { Page } from 'playwright-core';

import { DEMO_TV_ACCOUNTS } from '../../sandbox/demo_data';
import type { Journey } from '../harness';
import { expectUrl, signInToHome } from '../steps';

const comPacote = DEMO_TV_ACCOUNTS[0];
const semPacote = DEMO_TV_ACCOUNTS[2];

/** Fills the TV login on top with `usuario` and `senha` and taps "Acessar" (earlier pages stay below). */
async function acessar(page: Page, usuario: string, senha: string): Promise<void> {
  await page.getByTestId('tv-login-usuario').last().fill(usuario);
  await page.getByTestId('tv-login-senha').last().fill(senha);
  await page.getByRole('button', { name: 'Acessar', exact: true }).last().click();
}

/** The names of the channel tiles on screen, in order. */
async function canais(page: Page): Promise<string[]> {
  return (await page.getByTestId('tv-canal-nome').allInnerTexts()).map((name) => name.trim());
}

/**
 * The TV area from Home: "Minha TV" to the TV login (an account without a package first),
 * the channels, a search, the live player page, the logout sheet, and a sign-in again.
 */
export const tv: Journey = {
  name: 'tv',
  async run({ page, baseUrl, shot }) {
    let channelRequests = 0;
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/tv/channels')) channelRequests++;
    });
    const expectChannelRequests = (n: number, what: string) => {
      if (channelRequests !== n) throw new Error(`${what}: ${channelRequests} channel requests, not ${n}`);
    };

    await signInToHome(page, baseUrl, '10231');
    await page.getByTestId('quick-links').getByRole('button', { name: 'Minha TV' }).click();

    // No TV token yet: the entry leads to the TV login.
    await expectUrl(page, '/tVLogin');
    await page.getByText('Bem vindo a sua TV').waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(1400);
    await shot('login');

    await acessar(page, semPacote.username, semPacote.password);
    await page.getByText('Você ainda não tem um pacote de TV ativado').waitFor({ state: 'visible', timeout: 10000 });
    await shot('sem-pacote');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByText('Notificação').waitFor({ state: 'detached' });

    await acessar(page, comPacote.username, comPacote.password);
    await expectUrl(page, '/tVHome');
    await page.getByTestId('tv-canal').first().waitFor({ state: 'visible', timeout: 15000 });
    await page.getByRole('button', { name: /^Página 1 de 3$/ }).waitFor();
    await page.waitForTimeout(1200);
    await shot('canais');
    expectChannelRequests(1, 'the channel page opened');

    // Typing asks nothing until a second of quiet; then one request, and the list follows the filter.
    const filtrar = page.getByTestId('tv-home-filtrar');
    await filtrar.click();
    await filtrar.pressSequentially('CINE', { delay: 150 });
    expectChannelRequests(1, 'typing the filter');
    await page.waitForTimeout(1500);
    expectChannelRequests(2, 'a second after the last key');
    const found = await canais(page);
    if (found.join('|') !== 'Cine Brasil') throw new Error(`the filter shows ${found.join(', ')}`);
    await shot('busca');

    await page.getByRole('button', { name: 'Assistir Cine Brasil' }).click();
    await expectUrl(page, '/tVPlay');
    await page.getByText('Ao vivo').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('tv-play-canal').getByText('Cine Brasil').waitFor({ state: 'visible' });
    await page.getByText('Loading').or(page.getByText('Error playing video')).first().waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(1500);
    await shot('player');

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expectUrl(page, '/tVHome');
    await page.getByRole('button', { name: 'Sair' }).click();
    await page.getByText('O que deseja fazer?').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await shot('sair');

    // Out of the TV account: the login opens with empty fields and signs in by nobody.
    await page.getByRole('button', { name: 'Acessar a TV com outra conta' }).click();
    await expectUrl(page, '/tVLogin');
    await page.getByText('Bem vindo a sua TV').last().waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(1400);
    if ((await page.getByTestId('tv-login-usuario').last().inputValue()) !== '') throw new Error('the TV login kept the user name');
    await shot('login-de-novo');

    await acessar(page, comPacote.username, comPacote.password);
    await expectUrl(page, '/tVHome');
    await page.getByTestId('tv-canal').last().waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(800);
    await shot('canais-de-novo');
  },
};
