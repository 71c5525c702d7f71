import type { Locator, Page } from 'playwright-core';

import { DEMO_TV_ACCOUNTS } from '../../sandbox/demo_data';
import type { Journey } from '../harness';
import { ANSWER_TIMEOUT, expectUrl, PAGE_SETTLE_MS, PAGE_TIMEOUT, settle, signInToHome } from '../steps';

/** The TV login rises in row by row. */
const TV_LOGIN_MS = 1400;
/** The live stream starts to play after its page opens. */
const PLAYBACK_TIMEOUT = 20000;

const comPacote = DEMO_TV_ACCOUNTS[0];
const semPacote = DEMO_TV_ACCOUNTS[2];

/** Clicks `field`, selects what it holds and types `text` over it with the keyboard. */
async function typeInto(page: Page, field: Locator, text: string, delay = 0): Promise<void> {
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text, { delay });
  const held = await field.inputValue();
  if (held !== text) throw new Error(`typed ${JSON.stringify(text)}, the field holds ${JSON.stringify(held)}`);
}

/** Types `usuario` and `senha` into the TV login on top and taps "Acessar" (earlier pages stay below). */
async function acessar(page: Page, usuario: string, senha: string): Promise<void> {
  await typeInto(page, page.getByTestId('tv-login-usuario').last(), usuario);
  await typeInto(page, page.getByTestId('tv-login-senha').last(), senha);
  await page.getByRole('button', { name: 'Acessar', exact: true }).last().click();
}

/** Whether `url` fetches the live stream: its playlist or a segment (the logos share the media base). */
function isStreamRequest(url: string): boolean {
  const { pathname } = new URL(url);
  return pathname.includes('/tvmedia/') && /\.(m3u8|ts)$/.test(pathname);
}

interface Reading {
  time: number;
  paused: boolean;
}

/**
 * Within `PLAYBACK_TIMEOUT` of `openedAt` the player's video plays: its current time advances by 2 s or more
 * between two readings, it is not paused, and it shows at the size of the player's box (the
 * screen's width, and the height that the stream's aspect ratio gives).
 */
async function expectPlayback(page: Page, openedAt: number): Promise<void> {
  const box = page.getByTestId('corvane-video-player');
  const video = box.locator('video');
  const read = () => video.evaluate((v: HTMLVideoElement): Reading => ({ time: v.currentTime, paused: v.paused }));
  let first: Reading | null = null;
  let last: Reading | null = null;
  while (Date.now() - openedAt < PLAYBACK_TIMEOUT) {
    last = await read();
    if (last.paused || last.time === 0) first = null;
    else if (first === null) first = last;
    else if (last.time - first.time >= 2) break;
    await settle(page, 250);
  }
  if (!first || !last || last.paused || last.time - first.time < 2) {
    throw new Error(`the video does not play: ${JSON.stringify({ first, last })}`);
  }
  const [boxRect, videoRect, size] = await Promise.all([
    box.boundingBox(),
    video.boundingBox(),
    video.evaluate((v: HTMLVideoElement) => ({ width: v.videoWidth, height: v.videoHeight })),
  ]);
  const viewport = page.viewportSize();
  const expectedHeight = viewport ? (viewport.width * size.height) / size.width : NaN;
  const near = (a: number | undefined, b: number | undefined) => a !== undefined && b !== undefined && Math.abs(a - b) <= 1;
  if (
    !near(boxRect?.width, viewport?.width) ||
    !near(boxRect?.height, expectedHeight) ||
    !near(videoRect?.width, boxRect?.width) ||
    !near(videoRect?.height, boxRect?.height) ||
    !near(videoRect?.x, boxRect?.x) ||
    !near(videoRect?.y, boxRect?.y)
  ) {
    throw new Error(`the video shows at ${JSON.stringify(videoRect)} in the box ${JSON.stringify(boxRect)} (${size.width}x${size.height})`);
  }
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
    const streamRequests: { url: string; at: number }[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/tv/channels')) channelRequests++;
      if (isStreamRequest(r.url())) streamRequests.push({ url: r.url(), at: Date.now() });
    });
    const expectChannelRequests = (n: number, what: string) => {
      if (channelRequests !== n) throw new Error(`${what}: ${channelRequests} channel requests, not ${n}`);
    };

    await signInToHome(page, baseUrl, '10231');
    await page.getByTestId('quick-links').getByRole('button', { name: 'Minha TV' }).click();

    // No TV token yet: the entry leads to the TV login.
    await expectUrl(page, '/tVLogin');
    await page.getByText('Bem vindo a sua TV').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await settle(page, TV_LOGIN_MS);
    await shot('login');

    await acessar(page, semPacote.username, semPacote.password);
    await page.getByText('Você ainda não tem um pacote de TV ativado').waitFor({ state: 'visible', timeout: ANSWER_TIMEOUT });
    await shot('sem-pacote');
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByText('Notificação').waitFor({ state: 'detached' });

    await acessar(page, comPacote.username, comPacote.password);
    await expectUrl(page, '/tVHome');
    await page.getByTestId('tv-canal').first().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await page.getByRole('button', { name: /^Página 1 de 3$/ }).waitFor();
    await settle(page, 1200);
    await shot('canais');
    expectChannelRequests(1, 'the channel page opened');

    // Typing asks nothing until a second of quiet; then one request, and the list follows the filter.
    await typeInto(page, page.getByTestId('tv-home-filtrar'), 'CINE', 150);
    expectChannelRequests(1, 'typing the filter');
    await settle(page, 1500);
    expectChannelRequests(2, 'a second after the last key');
    const found = await canais(page);
    if (found.join('|') !== 'Cine Brasil') throw new Error(`the filter shows ${found.join(', ')}`);
    await shot('busca');

    // The live stream plays in the player's box.
    await page.getByRole('button', { name: 'Assistir Cine Brasil' }).click();
    const openedAt = Date.now();
    await expectUrl(page, '/tVPlay');
    await page.getByText('Ao vivo').waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await page.getByTestId('tv-play-canal').getByText('Cine Brasil').waitFor({ state: 'visible' });
    await expectPlayback(page, openedAt);
    if (await page.getByText('Loading').or(page.getByText('Error playing video')).count()) throw new Error('the player shows a display over the video');
    await shot('player');
    if (streamRequests.length === 0) throw new Error('the player fetched no stream');

    // Once the player page has closed, nothing of the stream is fetched again.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expectUrl(page, '/tVHome');
    await page.locator('video').waitFor({ state: 'detached' });
    const closedAt = Date.now();
    await settle(page, 5000);
    const late = streamRequests.filter((r) => r.at > closedAt).map((r) => new URL(r.url).pathname);
    if (late.length > 0) throw new Error(`the stream is still fetched after the player closed: ${late.join(', ')}`);
    await page.getByRole('button', { name: 'Sair' }).click();
    await page.getByText('O que deseja fazer?').waitFor({ state: 'visible' });
    await settle(page);
    await shot('sair');

    // Out of the TV account: the login opens with empty fields and signs in by nobody.
    await page.getByRole('button', { name: 'Acessar a TV com outra conta' }).click();
    await expectUrl(page, '/tVLogin');
    await page.getByText('Bem vindo a sua TV').last().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await settle(page, TV_LOGIN_MS);
    if ((await page.getByTestId('tv-login-usuario').last().inputValue()) !== '') throw new Error('the TV login kept the user name');
    await shot('login-de-novo');

    await acessar(page, comPacote.username, comPacote.password);
    await expectUrl(page, '/tVHome');
    await page.getByTestId('tv-canal').last().waitFor({ state: 'visible', timeout: PAGE_TIMEOUT });
    await settle(page, PAGE_SETTLE_MS);
    await shot('canais-de-novo');
  },
};
