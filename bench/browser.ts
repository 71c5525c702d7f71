import type { Browser, Page } from 'playwright-core';

import { keepOnLoopback } from '../e2e/harness';
import { signInAndChoose } from '../e2e/steps';
import type { SandboxServer } from '../sandbox/server';
import type { PhaseEnd } from './phases';

const VIEWPORT = { width: 412, height: 915 };
export const CPU_THROTTLE = 4;

export interface LoadFigures {
  fcpMs: number;
  heapBytes: number;
}

/**
 * One cold load of `url` on a fresh context, cache disabled and the CPU slowed down: the first
 * contentful paint, and the JS heap in use once the load has settled (network idle for half a
 * second, then a second more, then a garbage collection).
 */
export async function measureLoad(browser: Browser, url: string): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await keepOnLoopback(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.goto(url, { waitUntil: 'load', timeout: 60000 });
    const fcp = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      undefined,
      { timeout: 60000 },
    );
    const fcpMs = (await fcp.jsonValue()) as number;
    await page.waitForLoadState('networkidle', { timeout: 60000 });
    await page.waitForTimeout(1000);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { fcpMs, heapBytes: heap.usedSize };
  } finally {
    await context.close();
  }
}

/** Resolves once the sandbox has received no request for `quietMs`. */
async function quiet(sandbox: SandboxServer, page: Page, quietMs = 2000, maxMs = 30000): Promise<void> {
  const until = Date.now() + maxMs;
  let seen = sandbox.requests.length;
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    if (Date.now() > until) throw new Error(`requests kept coming for ${maxMs / 1000} s`);
    await page.waitForTimeout(100);
    if (sandbox.requests.length !== seen) {
      seen = sandbox.requests.length;
      since = Date.now();
    }
  }
}

export const IDLE_MS = 15000;

/**
 * One customer's visit: sign in with contract 10231, Home, the Faturas tab, back to Home, then
 * idle. Each phase ends once the sandbox has heard nothing for two seconds; the ends index the
 * sandbox's request log.
 */
export async function visit(browser: Browser, baseUrl: string, sandbox: SandboxServer): Promise<PhaseEnd[]> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const ends: PhaseEnd[] = [];
  const end = (phase: string) => ends.push({ phase, end: sandbox.requests.length });
  try {
    await keepOnLoopback(context);
    const page = await context.newPage();
    sandbox.clearRequests();

    await signInAndChoose(page, baseUrl, '10231');
    const home = page.getByTestId('home-content');
    const proceed = page.getByRole('button', { name: 'Prosseguir >>' });
    // The web preview's secure store is in memory only, so a fresh context is a first access:
    // the welcome carousel shows, and Home's requests start with its button.
    await proceed.waitFor({ state: 'visible', timeout: 20000 });
    await quiet(sandbox, page);
    end('sign in');
    await proceed.click();

    await home.waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('fatura-row').first().waitFor({ state: 'visible', timeout: 20000 });
    await quiet(sandbox, page);
    end('Home');

    await page.getByRole('tab', { name: 'Faturas', exact: true }).click();
    await page.getByTestId('faturas-lista').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('fatura-aberta').first().waitFor({ state: 'visible', timeout: 20000 });
    await quiet(sandbox, page);
    end('Faturas');

    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await home.waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('fatura-row').first().waitFor({ state: 'visible', timeout: 20000 });
    await quiet(sandbox, page);
    end('back to Home');

    await page.waitForTimeout(IDLE_MS);
    end('15 s idle');
    return ends;
  } finally {
    await context.close();
  }
}
