import { execFileSync, spawn } from 'node:child_process';
import { createReadStream, createWriteStream, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { extname, join, normalize, relative, resolve } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { sandboxSettingsEnv } from '../sandbox/env';
import { startSandboxServer, type SandboxServer } from '../sandbox/server';

export const ROOT = resolve(__dirname, '..');
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

export interface JourneyContext {
  page: Page;
  /** The browser context of the journey: its tabs, permissions and routing. */
  context: BrowserContext;
  baseUrl: string;
  sandboxUrl: string;
  /** Saves a screenshot of `target` (the app's page unless given) under e2e/artifacts/<journey>-<step>.png. */
  shot(step: string, target?: Page): Promise<void>;
  /** The addresses the app asked the browser to open in another tab, oldest first. */
  handOffs(): Promise<string[]>;
  /** Requests that tried to leave loopback; each was aborted. */
  readonly blocked: readonly string[];
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Keeps the context on this machine: every request to a host other than loopback is aborted
 * (CI has no network) and its address recorded in the returned list.
 */
export async function keepOnLoopback(context: BrowserContext): Promise<string[]> {
  const blocked: string[] = [];
  await context.route('**/*', async (route) => {
    const url = route.request().url();
    if (LOOPBACK_HOSTS.has(new URL(url).hostname)) return route.continue();
    blocked.push(url);
    return route.abort('blockedbyclient');
  });
  return blocked;
}

interface HandOffWindow {
  __handOffs?: string[];
}

/** Records in each page of the context every address given to `window.open`, then opens it as asked. */
export async function recordHandOffs(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as Window & HandOffWindow;
    const opened: string[] = [];
    w.__handOffs = opened;
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      opened.push(String(url));
      return open(url, target, features);
    };
  });
}

export function readHandOffs(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as Window & HandOffWindow).__handOffs ?? [])]);
}

export interface Journey {
  name: string;
  /** Runs in a phone's touch context (touch events, a coarse pointer): the journey taps and swipes. */
  touch?: boolean;
  run(ctx: JourneyContext): Promise<void>;
}

export function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as AddressInfo;
      srv.close(() => resolvePort(port));
    });
  });
}

export type Platform = 'android' | 'web';

export interface ExportJob {
  /** The Expo project: the repository root or the bench's baseline. */
  project: string;
  platform: Platform;
  outDir: string;
  env?: Record<string, string>;
  /**
   * The JS bundle with its source map, for the bench's attribution: Android's before Hermes
   * compiles it (a Hermes bundle with a map is not the one that ships: its debug info moves to the map).
   */
  sourceMaps?: boolean;
  /**
   * Starts from an empty bundler cache: the transform cache does not notice a change of the
   * settings the environment gives, so an export that bakes them in must clear it.
   */
  clear?: boolean;
  /** Shows the output as it comes instead of writing it to `<outDir>.log` (shown when it fails). */
  showOutput?: boolean;
}

const EXPO_CLI = join(ROOT, 'node_modules', '.bin', 'expo');

export function exportArgs(job: ExportJob): string[] {
  const args = ['export', '--platform', job.platform, '--output-dir', job.outDir];
  if (job.sourceMaps) args.push('--source-maps', '--no-bytecode');
  if (job.clear) args.push('--clear');
  return args;
}

/** `expo export` run offline in the project's folder. */
export function expoExport(job: ExportJob): Promise<void> {
  const args = exportArgs(job);
  const logFile = `${job.outDir}.log`;
  const log = job.showOutput ? null : createWriteStream(logFile);
  return new Promise((done, fail) => {
    const child = spawn(EXPO_CLI, args, {
      cwd: job.project,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...job.env },
      stdio: ['ignore', log ? 'pipe' : 'inherit', log ? 'pipe' : 'inherit'],
    });
    if (log) {
      child.stdout?.pipe(log);
      child.stderr?.pipe(log);
    }
    child.on('error', fail);
    child.on('exit', (code) => {
      const end = () => {
        if (code === 0) return done();
        const tail = log ? `:\n${readFileSync(logFile, 'utf8').split('\n').slice(-30).join('\n')}` : '';
        fail(new Error(`expo export ${job.platform} of ${relative(ROOT, job.project) || '.'} exited with ${code}${tail}`));
      };
      if (log) log.end(end);
      else end();
    });
  });
}

/**
 * Starts a sandbox backend on loopback and has `build` make the web export against it. The
 * export bakes in the sandbox address, so with `reuse` an earlier export is kept, its sandbox
 * on the port `portFile` holds (a new export when there is no such file).
 */
export async function sandboxForWebExport(
  portFile: string,
  reuse: boolean,
  build: (env: Record<string, string>) => Promise<void>,
): Promise<{ sandbox: SandboxServer; reused: boolean }> {
  const reused = reuse && existsSync(portFile);
  const port = reused ? Number(readFileSync(portFile, 'utf8')) : await freePort();
  const sandbox = await startSandboxServer({ port, host: '127.0.0.1' });
  if (!reused) {
    try {
      await build(sandboxSettingsEnv(sandbox.url));
    } catch (err) {
      await sandbox.close();
      throw err;
    }
    writeFileSync(portFile, String(port));
  }
  return { sandbox, reused };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/** Serves a single-page export on loopback; unknown paths get index.html. */
export function serveStatic(dir: string, port: number): Promise<Server> {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

export function ensureArtifacts(): void {
  mkdirSync(ARTIFACTS, { recursive: true });
}
