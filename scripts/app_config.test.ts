/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  checkBackupFlag,
  checkCleartext,
  checkFirebaseJson,
  checkIntentFilters,
  checkPermissions,
  children,
  type XmlDoc,
} from './android_manifest';
import { PLACEHOLDER_GOOGLE_SERVICES } from './check_android';

const ROOT = join(__dirname, '..');

/** The Android manifest every config plugin has shaped, without generating the project. */
function introspectedManifest(): XmlDoc {
  const out = execFileSync(join(ROOT, 'node_modules/.bin/expo'), ['config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      GOOGLE_SERVICES_JSON: join(ROOT, PLACEHOLDER_GOOGLE_SERVICES),
    },
  });
  const config = JSON.parse(out) as { _internal: { modResults: { android: { manifest: XmlDoc } } } };
  return config._internal.modResults.android.manifest;
}

describe('the resolved Android config', () => {
  let manifest: XmlDoc;
  beforeAll(() => {
    manifest = introspectedManifest();
  });

  it('holds only the permissions the app uses and removes what the template and libraries add', () => {
    const entries = children(manifest.manifest, 'uses-permission').map((p) => p.$ ?? {});
    expect(entries.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name'])).toEqual([
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.WAKE_LOCK',
      'android.permission.POST_NOTIFICATIONS',
    ]);
    expect(checkPermissions(manifest)).toEqual([]);
  });

  it('allows no backup, no cleartext and no intent but the launcher', () => {
    expect([...checkBackupFlag(manifest), ...checkCleartext(manifest), ...checkIntentFilters(manifest)]).toEqual([]);
  });

  it('builds analytics without advertising-id collection', () => {
    expect(checkFirebaseJson(JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8')))).toEqual([]);
  });
});
