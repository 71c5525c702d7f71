import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../sandbox/demo_data';
import type { JourneyContext } from './harness';

/** The demo customer with a password and two contracts. */
const COM_SENHA = DEMO_ACCOUNTS[0];

/** The splash waits six seconds before it decides; allow for the start-up around it. */
export const SPLASH_DECISION_MS = 6000 + 8000;

/** Sheets slide in and images fade in: screenshots wait `ms` for them to settle. */
export const settle = (page: Page, ms = 500): Promise<void> => page.waitForTimeout(ms);

/** The chat service's link that opens a chat with `phone`, `text` percent-encoded as a URI component (also !'()*). */
export function chatLink(phone: string, text: string): string {
  const encoded = encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return `https://api.whatsapp.com/send/?phone=${phone}&text=${encoded}&app_absent=0`;
}

/** Resolves once the app's address is `path`. */
export async function expectUrl(page: Page, path: string, timeout = 15000): Promise<void> {
  await page.waitForURL((u) => u.pathname === path, { timeout });
}

/** Whether the journey runs in a touch context, where a person taps instead of clicking. */
function hasTouch(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.maxTouchPoints > 0);
}

/** Presses `target` as a person does: a tap in a touch journey, a mouse click otherwise. */
export async function press(page: Page, target: Locator, timeout?: number): Promise<void> {
  if (await hasTouch(page)) await target.tap({ timeout });
  else await target.click({ timeout });
}

/** Whether the keyboard focus is on `element`. */
export function hasFocus(element: Locator): Promise<boolean> {
  return element.evaluate((e) => document.activeElement === e);
}

/**
 * Types `text` into `field` as a person does: a click on the field (a tap in a touch journey),
 * then the keyboard, key by key; a text already there is selected and typed over. Resolves with
 * what the field then shows.
 */
export async function typeInto(page: Page, field: Locator, text: string): Promise<string> {
  await press(page, field);
  if (!(await hasFocus(field))) throw new Error(`the press on ${String(field)} left it without the focus`);
  if ((await field.inputValue()) !== '') {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text, { delay: 20 });
  return field.inputValue();
}

/** Ten points along the middle line of `target`, from `from` to `to` (fractions of its width). */
async function across(target: Locator, from: number, to: number): Promise<{ x: number; y: number }[]> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`${String(target)} is not on screen`);
  const y = box.y + box.height / 2;
  return Array.from({ length: 11 }, (_, i) => ({ x: box.x + box.width * (from + ((to - from) * i) / 10), y }));
}

/** Drags the mouse across `target` from `from` to `to`, fractions of its width, at a hand's pace. */
export async function drag(page: Page, target: Locator, from: number, to: number): Promise<void> {
  const [start, ...path] = await across(target, from, to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const point of path) {
    await page.mouse.move(point.x, point.y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Swipes a finger across `target` as `drag` moves the mouse (a touch journey). Playwright has no
 * swipe, so the touches go through the browser's own input, as a finger's would.
 */
export async function swipe(ctx: JourneyContext, target: Locator, from: number, to: number): Promise<void> {
  const [start, ...path] = await across(target, from, to);
  const cdp = await ctx.context.newCDPSession(ctx.page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
    for (const point of path) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      await ctx.page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Signs in at the login page with the demo customer, typed as a person does, and picks `contrato`. */
export async function signInAndChoose(page: Page, baseUrl: string, contrato: string): Promise<void> {
  await page.goto(`${baseUrl}/login`);
  const cpfcnpj = page.getByTestId('login-cpfcnpj');
  await cpfcnpj.waitFor({ state: 'visible', timeout: 20000 });
  const typed = [await typeInto(page, cpfcnpj, COM_SENHA.cpfcnpj), await typeInto(page, page.getByTestId('login-senha'), COM_SENHA.password)];
  if (typed.join(' ') !== `${COM_SENHA.cpfcnpj} ${COM_SENHA.password}`) throw new Error(`the login holds ${JSON.stringify(typed)}`);
  await press(page, page.getByRole('button', { name: 'Acessar' }));
  await press(page, page.getByText(contrato).first(), 20000);
}

/**
 * Signs in at the login page with the demo customer and picks `contrato`; resolves on the
 * dashboard (going through the welcome carousel on a first access).
 */
export async function signInToHome(page: Page, baseUrl: string, contrato: string): Promise<void> {
  await signInAndChoose(page, baseUrl, contrato);
  const home = page.getByTestId('home-content');
  const proceed = page.getByRole('button', { name: 'Prosseguir >>' });
  await home.or(proceed).first().waitFor({ state: 'visible', timeout: 20000 });
  if (!(await home.isVisible())) await press(page, proceed);
  await home.waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * Runs `act` and expects the app to ask for exactly `url` in another tab, and a new tab to open;
 * resolves with that tab.
 */
export async function expectNewTab(ctx: JourneyContext, act: () => Promise<void>, url: string, timeout = 15000): Promise<Page> {
  const before = (await ctx.handOffs()).length;
  const opened = ctx.context.waitForEvent('page', { timeout });
  await act();
  const tab = await opened;
  let asked = (await ctx.handOffs()).slice(before);
  for (const end = Date.now() + timeout; asked.length === 0 && Date.now() < end; ) {
    await ctx.page.waitForTimeout(100);
    asked = (await ctx.handOffs()).slice(before);
  }
  if (asked.length !== 1 || asked[0] !== url) {
    throw new Error(`expected a tab for\n  ${url}\nthe app asked for\n  ${asked.join('\n  ') || '(nothing)'}`);
  }
  return tab;
}
