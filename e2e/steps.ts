import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../sandbox/demo_data';
import type { JourneyContext } from './harness';

/** The demo customer with a password and two contracts. */
const COM_SENHA = DEMO_ACCOUNTS[0];

/** The splash waits six seconds before it decides; allow for the start-up around it. */
export const SPLASH_DECISION_MS = 6000 + 8000;

/** The app loaded from an address (the bundle starts, the page reads its data), or a sign-in or sign-out with its requests. */
export const LOAD_TIMEOUT = 20000;
/** A page opened in the running app with the data it reads from the sandbox, a sheet waiting on a request, a hand-off's tab. */
export const PAGE_TIMEOUT = 15000;
/** The screen's answer to a tap: a sheet, a dialog or message, or a next page that reads little. */
export const ANSWER_TIMEOUT = 10000;

/** The usual settle: a sheet slides in, a message or dialog shows, a form lays out. */
export const SETTLE_MS = 500;
/** A drawer slides in, a short message or a page without pictures settles. */
export const BRIEF_MS = 400;
/** A page just shown, or a part of it: its opening animations run and its pictures fade in. */
export const PAGE_SETTLE_MS = 800;
/** After a browser back: a page it opened (or should have refused to leave) has shown by then. */
export const BACK_MS = 1000;
/** Between two looks of a poll. */
export const POLL_MS = 100;
/** A hand's pace: one frame between two moves of a drag or swipe. */
const HAND_PACE_MS = 16;

/**
 * Lets the page run for `ms` before the journey looks again: sheets slide in, pictures fade in, a
 * debounce runs out, a move that must not happen has had its time. Every sleep of the journeys goes
 * through here.
 */
export const settle = (page: Page, ms = SETTLE_MS): Promise<void> => page.waitForTimeout(ms);

/** The chat service's link that opens a chat with `phone`, `text` percent-encoded as a URI component (also !'()*). */
export function chatLink(phone: string, text: string): string {
  const encoded = encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return `https://api.whatsapp.com/send/?phone=${phone}&text=${encoded}&app_absent=0`;
}

/** Resolves once the app's address is `path`. */
export async function expectUrl(page: Page, path: string, timeout = PAGE_TIMEOUT): Promise<void> {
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
    await settle(page, HAND_PACE_MS);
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
      await settle(ctx.page, HAND_PACE_MS);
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
  await cpfcnpj.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  const typed = [await typeInto(page, cpfcnpj, COM_SENHA.cpfcnpj), await typeInto(page, page.getByTestId('login-senha'), COM_SENHA.password)];
  if (typed.join(' ') !== `${COM_SENHA.cpfcnpj} ${COM_SENHA.password}`) throw new Error(`the login holds ${JSON.stringify(typed)}`);
  await press(page, page.getByRole('button', { name: 'Acessar' }));
  await press(page, page.getByText(contrato).first(), LOAD_TIMEOUT);
}

/**
 * Signs in at the login page with the demo customer and picks `contrato`; resolves on the
 * dashboard (going through the welcome carousel on a first access).
 */
export async function signInToHome(page: Page, baseUrl: string, contrato: string): Promise<void> {
  await signInAndChoose(page, baseUrl, contrato);
  const home = page.getByTestId('home-content');
  const proceed = page.getByRole('button', { name: 'Prosseguir >>' });
  await home.or(proceed).first().waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
  if (!(await home.isVisible())) await press(page, proceed);
  await home.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT });
}

/**
 * Runs `act` and expects the app to ask for exactly `url` in another tab, and a new tab to open;
 * resolves with that tab.
 */
export async function expectNewTab(ctx: JourneyContext, act: () => Promise<void>, url: string, timeout = PAGE_TIMEOUT): Promise<Page> {
  const before = (await ctx.handOffs()).length;
  const opened = ctx.context.waitForEvent('page', { timeout });
  await act();
  const tab = await opened;
  let asked = (await ctx.handOffs()).slice(before);
  for (const end = Date.now() + timeout; asked.length === 0 && Date.now() < end; ) {
    await settle(ctx.page, POLL_MS);
    asked = (await ctx.handOffs()).slice(before);
  }
  if (asked.length !== 1 || asked[0] !== url) {
    throw new Error(`expected a tab for\n  ${url}\nthe app asked for\n  ${asked.join('\n  ') || '(nothing)'}`);
  }
  return tab;
}
