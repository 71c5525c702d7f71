/**
 * `npm run bench`: this app against a blank Expo app with the same navigation (bench/baseline),
 * built in the same run: bundle bytes, web first paint and heap, the requests of one visit and
 * where the bytes come from. Prints the figures and writes them to bench/results.json; it
 * checks no figure against its goal beyond saying whether it is met.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { expoExport, freePort, launchBrowser, ROOT, sandboxForWebExport, serveStatic, type Platform } from '../e2e/harness';
import { sandboxSettingsEnv } from '../sandbox/env';
import { bytesPerPackage, type Attribution, type SourceMapJson } from './attribution';
import { CPU_THROTTLE, IDLE_MS, measureLoad, visit, type LoadFigures } from './browser';
import {
  BENCH,
  baselineDir,
  baselineKey,
  bundleFiles,
  checkBaselinePins,
  exportBaseline,
  inParallel,
  OUT,
  startupBundleFiles,
  totalBytes,
} from './exports';
import { requestsByPhase, tally, type PhaseRequests } from './phases';
import { bytes, mb, ms, table, times, topPackages, type Row } from './report';
import { median, medianOfRatios } from './stats';

const GOALS = { hermes: 2.5, webJs: 2.3, fcp: 1.5, requests: 8, idle: 0 };
const TOP = 15;

interface Options {
  runs: number;
  /** Reuse the app's exports of the previous run (while working on the bench itself). */
  reuseExport: boolean;
}

function options(argv: string[]): Options {
  const opts: Options = { runs: 7, reuseExport: false };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') opts.runs = Number(argv[++i]);
    else if (argv[i] === '--reuse-export') opts.reuseExport = true;
    else throw new Error(`unknown argument ${argv[i]} (use --runs N, --reuse-export)`);
  }
  if (!Number.isInteger(opts.runs) || opts.runs < 1) throw new Error('--runs takes a whole number of at least 1');
  return opts;
}

const started = Date.now();
const elapsed = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;
const step = (text: string) => console.log(`[${elapsed()}] ${text}`);

/** The bytes per package of every JS bundle of a source-map export. */
function attribute(outDir: string, platform: Platform): Attribution {
  return bytesPerPackage(
    bundleFiles(outDir, platform, '.js').map((file) => ({
      map: JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMapJson,
      text: readFileSync(file, 'utf8'),
    })),
  );
}

async function loads(browser: Browser, baselineUrl: string, appUrl: string, runs: number) {
  const baseline: LoadFigures[] = [];
  const app: LoadFigures[] = [];
  for (let i = 0; i < runs; i++) {
    baseline.push(await measureLoad(browser, baselineUrl));
    app.push(await measureLoad(browser, appUrl));
    step(`load ${i + 1}/${runs}: baseline ${ms(baseline[i].fcpMs)}, app ${ms(app[i].fcpMs)}`);
  }
  const figure = (pick: (f: LoadFigures) => number) => ({
    baseline: baseline.map(pick),
    app: app.map(pick),
    baselineMedian: median(baseline.map(pick)),
    appMedian: median(app.map(pick)),
    ratio: medianOfRatios(app.map(pick), baseline.map(pick)),
  });
  return { fcpMs: figure((f) => f.fcpMs), heapBytes: figure((f) => f.heapBytes) };
}

async function main(): Promise<void> {
  const opts = options(process.argv.slice(2));
  checkBaselinePins();
  mkdirSync(OUT, { recursive: true });
  const app = {
    web: join(OUT, 'app-web'),
    webMaps: join(OUT, 'app-web-maps'),
    android: join(OUT, 'app-android'),
    androidMaps: join(OUT, 'app-android-maps'),
  };
  const { sandbox, reused: reuse } = await sandboxForWebExport(join(OUT, 'app-web-sandbox-port'), opts.reuseExport, async (env) => {
    step('web export of the app, against the sandbox (bundler cache cleared)');
    await expoExport({ project: ROOT, platform: 'web', outDir: app.web, env, clear: true });
  });
  const sandboxEnv = sandboxSettingsEnv(sandbox.url);
  const servers: { close(): void }[] = [];
  let browser: Browser | null = null;
  try {
    const key = baselineKey();
    step('the other exports: the app with source maps, its Android bundle, the baseline unless cached');
    const appJobs = [
      () => expoExport({ project: ROOT, platform: 'android', outDir: app.android }),
      () => expoExport({ project: ROOT, platform: 'android', outDir: app.androidMaps, sourceMaps: true }),
      () => expoExport({ project: ROOT, platform: 'web', outDir: app.webMaps, env: sandboxEnv, sourceMaps: true }),
    ];
    const baselineJobs = ([['android', false], ['android', true], ['web', false], ['web', true]] as const).map(
      ([platform, maps]) => () => exportBaseline(platform, maps, key),
    );
    const cached = await inParallel<unknown>(3, [...(reuse ? [] : appJobs), ...baselineJobs]);
    step(`exports done (baseline ${cached.slice(-baselineJobs.length).every((c) => c === true) ? 'from cache' : 'exported'})`);

    const hermes = {
      baseline: totalBytes(bundleFiles(baselineDir('android', false), 'android', '.hbc')),
      app: totalBytes(bundleFiles(app.android, 'android', '.hbc')),
    };
    // What the first screen waits for; chunks of pages load when their page opens.
    const webJs = {
      baseline: totalBytes(startupBundleFiles(baselineDir('web', false))),
      app: totalBytes(startupBundleFiles(app.web)),
    };
    const webJsAll = {
      baseline: totalBytes(bundleFiles(baselineDir('web', false), 'web', '.js')),
      app: totalBytes(bundleFiles(app.web, 'web', '.js')),
    };
    const attribution = {
      web: { app: attribute(app.webMaps, 'web'), baseline: attribute(baselineDir('web', true), 'web') },
      android: { app: attribute(app.androidMaps, 'android'), baseline: attribute(baselineDir('android', true), 'android') },
    };

    const appPort = await freePort();
    servers.push(await serveStatic(app.web, appPort));
    const baselinePort = await freePort();
    servers.push(await serveStatic(baselineDir('web', false), baselinePort));
    const appUrl = `http://127.0.0.1:${appPort}`;
    const baselineUrl = `http://127.0.0.1:${baselinePort}`;
    browser = await launchBrowser();

    step('one visit: sign in, Home, Faturas, back to Home, 15 s idle');
    const ends = await visit(browser, appUrl, sandbox);
    const phases = requestsByPhase(sandbox.requests, ends);

    step(`${opts.runs} interleaved cold loads of each web export at ${CPU_THROTTLE}× CPU throttle`);
    const load = await loads(browser, baselineUrl, appUrl, opts.runs);

    const visitTotal = phases.reduce((sum, p) => sum + p.requests.length, 0);
    const idle = phases[phases.length - 1].requests.length;
    const rows: Row[] = [
      { figure: 'Android Hermes bundle', baseline: bytes(hermes.baseline), app: bytes(hermes.app), ratio: times(hermes.app / hermes.baseline), goal: `≤ ${GOALS.hermes}×`, met: hermes.app / hermes.baseline <= GOALS.hermes },
      { figure: 'web JS loaded at start', baseline: bytes(webJs.baseline), app: bytes(webJs.app), ratio: times(webJs.app / webJs.baseline), goal: `≤ ${GOALS.webJs}×`, met: webJs.app / webJs.baseline <= GOALS.webJs },
      { figure: 'web JS, with every page chunk', baseline: bytes(webJsAll.baseline), app: bytes(webJsAll.app), ratio: times(webJsAll.app / webJsAll.baseline), goal: '–', met: null },
      { figure: `web first contentful paint (median of ${opts.runs})`, baseline: ms(load.fcpMs.baselineMedian), app: ms(load.fcpMs.appMedian), ratio: times(load.fcpMs.ratio), goal: `≤ ${GOALS.fcp}×`, met: load.fcpMs.ratio <= GOALS.fcp },
      { figure: `web JS heap after load (median of ${opts.runs})`, baseline: mb(load.heapBytes.baselineMedian), app: mb(load.heapBytes.appMedian), ratio: times(load.heapBytes.ratio), goal: '–', met: null },
      { figure: 'requests of one visit', baseline: '–', app: String(visitTotal), ratio: '–', goal: `${GOALS.requests}`, met: visitTotal <= GOALS.requests },
      { figure: `requests while idle ${IDLE_MS / 1000} s`, baseline: '–', app: String(idle), ratio: '–', goal: `${GOALS.idle}`, met: idle <= GOALS.idle },
    ];

    console.log(`\n${printPhases(phases)}`);
    console.log(`\n${topPackages("Where the app's web JS comes from (source map)", attribution.web.app, attribution.web.baseline, TOP)}`);
    console.log(
      `\n${topPackages(
        "Where the app's Android JS comes from (source map of the bundle Hermes compiles)",
        attribution.android.app,
        attribution.android.baseline,
        TOP,
      )}`,
    );
    console.log(`\n${table(rows)}`);

    const results = {
      at: new Date().toISOString(),
      seconds: Math.round((Date.now() - started) / 1000),
      cpuThrottle: CPU_THROTTLE,
      runs: opts.runs,
      goals: GOALS,
      hermesBytes: { ...hermes, ratio: hermes.app / hermes.baseline },
      webJsBytes: { ...webJs, ratio: webJs.app / webJs.baseline },
      webJsAllChunksBytes: { ...webJsAll, ratio: webJsAll.app / webJsAll.baseline },
      fcpMs: load.fcpMs,
      heapBytes: load.heapBytes,
      requests: { total: visitTotal, idle, phases },
      attribution,
      met: Object.fromEntries(rows.filter((r) => r.met !== null).map((r) => [r.figure, r.met])),
    };
    writeFileSync(join(BENCH, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\nbench: ${elapsed()}; figures in bench/results.json`);
  } finally {
    await browser?.close();
    for (const s of servers) s.close();
    await sandbox.close();
  }
}

function printPhases(phases: readonly PhaseRequests[]): string {
  const lines = ['Requests of one visit, per phase:'];
  for (const p of phases) {
    lines.push(`  ${p.phase}: ${p.requests.length}${p.images > 0 ? ` (and ${p.images} demo images, not counted)` : ''}`);
    for (const t of tally(p.requests)) lines.push(`    ${t.times > 1 ? `${t.times}× ` : ''}${t.request}`);
  }
  lines.push(`  total: ${phases.reduce((sum, p) => sum + p.requests.length, 0)}`);
  return lines.join('\n');
}

main().then(
  () => process.exit(0),
  (err: unknown) => {
    console.error(err);
    process.exit(1);
  },
);
