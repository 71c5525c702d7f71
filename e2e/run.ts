/**
 * Browser journeys: builds the web export against a fresh sandbox backend, serves it on
 * loopback and drives Debian's Chromium through each journey, failing on any console error.
 * Journeys stay on loopback: requests to any other host are aborted.
 */
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { type Page } from 'playwright-core';

import {
  ARTIFACTS,
  ensureArtifacts,
  expoExport,
  freePort,
  keepOnLoopback,
  launchBrowser,
  readHandOffs,
  recordHandOffs,
  ROOT,
  sandboxForWebExport,
  serveStatic,
  type Journey,
} from './harness';

/** Every journey exported by a file of e2e/journeys/, boot first, then by file name. */
function loadJourneys(): Journey[] {
  const dir = join(__dirname, 'journeys');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts'))
    .sort((a, b) => (a === 'boot.ts' ? -1 : b === 'boot.ts' ? 1 : a.localeCompare(b)));
  const journeys: Journey[] = [];
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(join(dir, file)) as Record<string, unknown>;
    for (const value of Object.values(mod)) {
      if (value && typeof value === 'object' && 'run' in value && 'name' in value) journeys.push(value as Journey);
    }
  }
  return journeys;
}

async function main(): Promise<number> {
  const only = process.argv[2];
  // A full run starts from an empty folder, so every screenshot there is from this run.
  if (!only) rmSync(ARTIFACTS, { recursive: true, force: true });
  ensureArtifacts();
  const all = loadJourneys();
  const journeys = only ? all.filter((j) => j.name === only) : all;
  const outDir = join(ROOT, 'dist-e2e');
  const { sandbox } = await sandboxForWebExport(join(outDir, 'e2e-sandbox-port'), process.env.E2E_REUSE_EXPORT === '1', (env) =>
    expoExport({ project: ROOT, platform: 'web', outDir, env, clear: true, showOutput: true }),
  );
  const webPort = await freePort();
  const web = await serveStatic(outDir, webPort);
  const baseUrl = `http://127.0.0.1:${webPort}`;
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    for (const journey of journeys) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        ...(journey.touch ? { hasTouch: true, isMobile: true } : {}),
      });
      const blocked = await keepOnLoopback(context);
      await recordHandOffs(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(e.message));
      let step = 0;
      const shot = async (name: string, target: Page = page) => {
        step++;
        await target.screenshot({ path: join(ARTIFACTS, `${journey.name}-${String(step).padStart(2, '0')}-${name}.png`) });
      };
      try {
        await journey.run({ page, context, baseUrl, sandboxUrl: sandbox.url, shot, handOffs: () => readHandOffs(page), blocked });
        if (errors.length > 0) throw new Error(`console errors:\n  ${errors.join('\n  ')}`);
        passed++;
        console.log(`ok   ${journey.name}`);
      } catch (err) {
        failed++;
        console.log(`FAIL ${journey.name}: ${err instanceof Error ? err.message : String(err)}`);
        await page.screenshot({ path: join(ARTIFACTS, `${journey.name}-failure.png`) }).catch(() => {});
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    web.close();
    await sandbox.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
