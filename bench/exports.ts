import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { expoExport, exportArgs, ROOT, type ExportJob, type Platform } from '../e2e/harness';

export const BENCH = join(ROOT, 'bench');
export const BASELINE = join(BENCH, 'baseline');
export const OUT = join(BENCH, 'out');

/** The bundles of an export: Hermes bytecode (`.hbc`) or JS (`.js`, a `.map` beside each with source maps). */
export function bundleFiles(outDir: string, platform: Platform, ext: '.hbc' | '.js'): string[] {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const files = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith(ext)) : [];
  if (files.length === 0) throw new Error(`no ${ext} bundle under ${relative(ROOT, dir)}`);
  return files.sort().map((f) => join(dir, f));
}

/** The script files an exported page's HTML loads, as paths below the export's root. */
export function startupScripts(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((m) => m[1]);
}

/** The JS a web export's first load fetches (what index.html names), as files. */
export function startupBundleFiles(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const files = startupScripts(html).map((src) => join(outDir, src));
  if (files.length === 0) throw new Error(`no script in ${relative(ROOT, join(outDir, 'index.html'))}`);
  return files;
}

export function totalBytes(files: readonly string[]): number {
  return files.reduce((sum, f) => sum + statSync(f).size, 0);
}

/** A hash of the baseline's sources and the lock file: its exports are reused while it holds. */
export function baselineKey(): string {
  const hash = createHash('sha256');
  const files = readdirSync(BASELINE, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && !join(e.parentPath, e.name).includes(`${BASELINE}/.expo`))
    .map((e) => join(e.parentPath, e.name))
    .sort();
  for (const file of [...files, join(ROOT, 'package-lock.json')]) {
    hash.update(relative(ROOT, file)).update('\0').update(readFileSync(file)).update('\0');
  }
  return hash.digest('hex');
}

const KEY_FILE = '.bench-key';

export const baselineDir = (platform: Platform, sourceMaps: boolean): string =>
  join(OUT, `baseline-${platform}${sourceMaps ? '-maps' : ''}`);

/**
 * Exports the baseline for `platform` into `baselineDir` unless an export with the same key and
 * options is there already; resolves with whether it was.
 */
export async function exportBaseline(platform: Platform, sourceMaps: boolean, key: string): Promise<boolean> {
  const outDir = baselineDir(platform, sourceMaps);
  const keyFile = join(outDir, KEY_FILE);
  const job: ExportJob = { project: BASELINE, platform, outDir, sourceMaps };
  const stamp = [key, ...exportArgs(job)].join(' ');
  if (existsSync(keyFile) && readFileSync(keyFile, 'utf8') === stamp) return true;
  await expoExport(job);
  writeFileSync(keyFile, stamp);
  return false;
}

/**
 * The baseline must be on the project's pins: each of its dependencies at the version the
 * root package.json asks for.
 */
export function checkBaselinePins(): void {
  const root = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const base = JSON.parse(readFileSync(join(BASELINE, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const off = Object.entries(base.dependencies).filter(([name, version]) => root.dependencies[name] !== version);
  if (off.length > 0) {
    const lines = off.map(([name, version]) => `${name}: ${version}, the app has ${root.dependencies[name] ?? 'none'}`);
    throw new Error(`bench/baseline/package.json is off the project's pins:\n  ${lines.join('\n  ')}`);
  }
}

/** Runs `tasks` with at most `limit` at a time; resolves with their results in order. */
export async function inParallel<T>(limit: number, tasks: readonly (() => Promise<T>)[]): Promise<T[]> {
  const results: T[] = new Array(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      const i = next++;
      results[i] = await tasks[i]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
  return results;
}
