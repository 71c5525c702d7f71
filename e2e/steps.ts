import type { Page } from 'playwright-core';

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

/** Signs in at the login page with the demo customer and taps `contrato` in the contract list. */
export async function signInAndChoose(page: Page, baseUrl: string, contrato: string): Promise<void> {
  await page.goto(`${baseUrl}/login`);
  await page.getByTestId('login-cpfcnpj').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('login-cpfcnpj').fill(COM_SENHA.cpfcnpj);
  await page.getByTestId('login-senha').fill(COM_SENHA.password);
  await page.getByRole('button', { name: 'Acessar' }).click();
  await page.getByText(contrato).first().click({ timeout: 20000 });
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
  if (!(await home.isVisible())) await proceed.click();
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
