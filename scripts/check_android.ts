/**
 * Generates the Android project from app.config.ts in a scratch copy of the repository
 * (the checkout is left as it is) and checks the generated manifest, the linked libraries'
 * manifests and firebase.json. Offline: Firebase is given a placeholder google-services.json.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { XML } from 'expo/config-plugins';

import {
  checkBackupFlag,
  checkCleartext,
  checkExtractionRules,
  checkFirebaseJson,
  checkIntentFilters,
  checkLibraryPermissions,
  checkPermissions,
  extractionRulesName,
  networkSecurityConfigName,
  type LibraryManifest,
  type XmlDoc,
} from './android_manifest';

const ROOT = resolve(__dirname, '..');
export const PLACEHOLDER_GOOGLE_SERVICES = 'scripts/fixtures/google-services.placeholder.json';

/** Tracked and untracked-but-not-ignored files, so local edits are checked too. */
function copyCheckout(to: string): void {
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\0')
    .filter((f) => f !== '' && existsSync(join(ROOT, f)));
  for (const f of files) {
    mkdirSync(dirname(join(to, f)), { recursive: true });
    cpSync(join(ROOT, f), join(to, f));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(to, 'node_modules'), 'dir');
}

function run(cwd: string, bin: string, args: string[]): string {
  return execFileSync(join(ROOT, 'node_modules/.bin', bin), args, {
    cwd,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      GOOGLE_SERVICES_JSON: join(cwd, PLACEHOLDER_GOOGLE_SERVICES),
    },
  });
}

async function readXml(file: string): Promise<XmlDoc | null> {
  return existsSync(file) ? ((await XML.parseXMLAsync(readFileSync(file, 'utf8'))) as XmlDoc) : null;
}

interface AutolinkedModules {
  modules: { packageName: string; projects: { sourceDir: string }[] }[];
}
interface RnConfig {
  dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
}

/** The main manifest of every library autolinking puts into the build. */
async function libraryManifests(project: string): Promise<LibraryManifest[]> {
  const expo = JSON.parse(
    run(project, 'expo-modules-autolinking', ['resolve', '-p', 'android', '--json']),
  ) as AutolinkedModules;
  const rn = JSON.parse(
    run(project, 'expo-modules-autolinking', ['react-native-config', '--platform', 'android', '--json']),
  ) as RnConfig;
  const dirs: [string, string][] = [
    ...expo.modules.flatMap((m) => m.projects.map((p): [string, string] => [m.packageName, p.sourceDir])),
    ...Object.entries(rn.dependencies).flatMap(([name, d]): [string, string][] =>
      d.platforms?.android?.sourceDir ? [[name, d.platforms.android.sourceDir]] : [],
    ),
  ];
  const found: LibraryManifest[] = [];
  for (const [library, dir] of dirs) {
    const manifest = await readXml(join(dir, 'src/main/AndroidManifest.xml'));
    if (manifest) found.push({ library, manifest });
  }
  return found;
}

async function check(project: string): Promise<string[]> {
  const main = join(project, 'android/app/src/main');
  const manifest = await readXml(join(main, 'AndroidManifest.xml'));
  if (!manifest) return ['prebuild wrote no android/app/src/main/AndroidManifest.xml'];
  const xmlRes = (name: string | null) => (name === null ? null : readXml(join(main, 'res/xml', `${name}.xml`)));
  const libraries = await libraryManifests(project);
  return [
    ...checkPermissions(manifest),
    ...checkLibraryPermissions(manifest, libraries),
    ...checkBackupFlag(manifest),
    ...(extractionRulesName(manifest) === null ? [] : checkExtractionRules(await xmlRes(extractionRulesName(manifest)))),
    ...checkCleartext(manifest, await xmlRes(networkSecurityConfigName(manifest))),
    ...checkIntentFilters(manifest),
    ...checkFirebaseJson(JSON.parse(readFileSync(join(project, 'firebase.json'), 'utf8'))),
  ];
}

async function main(): Promise<number> {
  const started = Date.now();
  const scratch = mkdtempSync(join(tmpdir(), 'velumar-android-'));
  try {
    copyCheckout(scratch);
    run(scratch, 'expo', ['prebuild', '--platform', 'android', '--no-install']);
    const errors = await check(scratch);
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (errors.length > 0) {
      console.error(`Android manifest check failed (${seconds} s):\n${errors.map((e) => `  - ${e}`).join('\n')}`);
      return 1;
    }
    console.log(`Android manifest check passed (${seconds} s)`);
    return 0;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
