/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { XML } from 'expo/config-plugins';

import {
  checkBackupFlag,
  checkCleartext,
  checkExtractionRules,
  checkFirebaseJson,
  checkIntentFilters,
  checkLibraryPermissions,
  checkPermissions,
  type XmlDoc,
} from './android_manifest';

const GOOD = readFileSync(join(__dirname, 'fixtures/AndroidManifest.xml'), 'utf8');

const parse = async (xml: string) => (await XML.parseXMLAsync(xml)) as XmlDoc;

async function manifestErrors(xml: string): Promise<string[]> {
  const m = await parse(xml);
  return [...checkPermissions(m), ...checkBackupFlag(m), ...checkCleartext(m), ...checkIntentFilters(m)];
}

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const permission = (name: string) => `<uses-permission android:name="${name}"/>`;
const LAUNCHER_FILTER = '</intent-filter>';

describe('the generated manifest', () => {
  it('passes as generated', async () => {
    expect(await manifestErrors(GOOD)).toEqual([]);
  });

  it.each([
    [
      'an extra permission',
      (x: string) => x.replace('<queries>', `${permission('android.permission.CAMERA')}<queries>`),
      ['permission android.permission.CAMERA is declared but not allowed'],
    ],
    [
      'a blocked permission kept',
      (x: string) =>
        x.replace(
          'android:name="android.permission.VIBRATE" tools:node="remove"',
          'android:name="android.permission.VIBRATE"',
        ),
      [
        'permission android.permission.VIBRATE is declared but not allowed',
        'permission android.permission.VIBRATE is not marked tools:node="remove"',
      ],
    ],
    [
      'a needed permission missing',
      (x: string) => x.replace(permission('android.permission.WAKE_LOCK'), ''),
      ['permission android.permission.WAKE_LOCK is not declared'],
    ],
    [
      'backup allowed',
      (x: string) => x.replace('android:allowBackup="false"', 'android:allowBackup="true"'),
      ['android:allowBackup is true, expected "false"'],
    ],
    [
      'no extraction rules',
      (x: string) => x.replace(' android:dataExtractionRules="@xml/no_backup_rules"', ''),
      ['android:dataExtractionRules is not set: Android 12 and later still transfer data between devices'],
    ],
    [
      'cleartext on',
      (x: string) => x.replace('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
      ['android:usesCleartextTraffic is true, expected "false"'],
    ],
    [
      'cleartext left to the default',
      (x: string) => x.replace(' android:usesCleartextTraffic="false"', ''),
      ['android:usesCleartextTraffic is unset, expected "false"'],
    ],
    [
      'a deep-link filter',
      (x: string) =>
        x.replace(
          LAUNCHER_FILTER,
          `${LAUNCHER_FILTER}<intent-filter><action android:name="android.intent.action.VIEW"/>` +
            '<category android:name="android.intent.category.BROWSABLE"/><data android:scheme="velumar"/></intent-filter>',
        ),
      ["activity .MainActivity has an intent filter besides the launcher's: android.intent.action.VIEW"],
    ],
    [
      'a scheme on the launcher filter',
      (x: string) => x.replace(LAUNCHER_FILTER, `<data android:scheme="velumar"/>${LAUNCHER_FILTER}`),
      [
        "activity .MainActivity has an intent filter besides the launcher's: android.intent.action.MAIN",
        'expected one MAIN/LAUNCHER intent filter, found 0',
      ],
    ],
    [
      'an exported receiver',
      (x: string) =>
        x.replace(
          '</application>',
          '<receiver android:name=".Share" android:exported="true"><intent-filter>' +
            '<action android:name="android.intent.action.SEND"/></intent-filter></receiver></application>',
        ),
      ["receiver .Share has an intent filter besides the launcher's: android.intent.action.SEND"],
    ],
  ])('fails with %s', async (_case, edit, expected) => {
    expect(await manifestErrors(edit(GOOD))).toEqual(expected);
  });
});

describe('the linked libraries', () => {
  const library = (...names: string[]) =>
    parse(`<manifest xmlns:android="${ANDROID_NS}">${names.map(permission).join('')}</manifest>`);

  it('may declare allowed permissions and ones the app removes', async () => {
    const manifest = await library('android.permission.INTERNET', 'android.permission.READ_EXTERNAL_STORAGE');
    const libs = [{ library: 'expo-image', manifest }];
    expect(checkLibraryPermissions(await parse(GOOD), libs)).toEqual([]);
  });

  it('fail on a permission the app neither allows nor removes', async () => {
    const libs = [{ library: 'expo-camera', manifest: await library('android.permission.CAMERA') }];
    expect(checkLibraryPermissions(await parse(GOOD), libs)).toEqual([
      'library expo-camera adds permission android.permission.CAMERA, neither allowed nor removed',
    ]);
  });
});

describe('the data extraction rules', () => {
  const domains = [
    ...['root', 'file', 'database', 'sharedpref', 'external'],
    ...['device_root', 'device_file', 'device_database', 'device_sharedpref'],
  ];
  const excludeAll = domains.map((d) => `<exclude domain="${d}" path="."/>`).join('');
  const rules = (cloud: string, device: string | null) =>
    parse(
      `<data-extraction-rules><cloud-backup>${cloud}</cloud-backup>` +
        `${device === null ? '' : `<device-transfer>${device}</device-transfer>`}</data-extraction-rules>`,
    );

  it.each([
    ['everything excluded', excludeAll, excludeAll, []],
    [
      // The secure store's own rules: everything but its file goes along.
      'shared preferences included',
      '<include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore"/>',
      excludeAll,
      ['<cloud-backup> includes data', `<cloud-backup> does not exclude ${domains.join(', ')}`],
    ],
    ['device transfer left open', excludeAll, '', [`<device-transfer> does not exclude ${domains.join(', ')}`]],
    ['device transfer missing', excludeAll, null, ['<device-transfer> is missing from the data extraction rules']],
  ])('%s', async (_case, cloud, device, expected) => {
    expect(checkExtractionRules(await rules(cloud, device))).toEqual(expected);
  });

  it('fails when the named file is absent', () => {
    expect(checkExtractionRules(null)).toEqual(['the data extraction rules file is missing']);
  });
});

describe('cleartext with a network security config', () => {
  const withConfig = GOOD.replace(
    'android:usesCleartextTraffic="false"',
    'android:usesCleartextTraffic="true" android:networkSecurityConfig="@xml/network_security_config"',
  );

  it.each([
    ['forbids it everywhere', '<base-config cleartextTrafficPermitted="false"/>', []],
    [
      'permits it by default',
      '<base-config/>',
      ['the network security config does not set cleartextTrafficPermitted="false" on <base-config>'],
    ],
    [
      'permits it for one domain',
      '<base-config cleartextTrafficPermitted="false"/>' +
        '<domain-config cleartextTrafficPermitted="true"><domain>example.com</domain></domain-config>',
      ['the network security config permits cleartext for some domains'],
    ],
  ])('passes only when it %s', async (_case, body, expected) => {
    const config = await parse(`<network-security-config>${body}</network-security-config>`);
    expect(checkCleartext(await parse(withConfig), config)).toEqual(expected);
  });
});

describe('firebase.json', () => {
  it.each([
    [{ 'react-native': { google_analytics_adid_collection_enabled: false } }, true],
    [{ 'react-native': { google_analytics_adid_collection_enabled: true } }, false],
    [{ 'react-native': {} }, false],
    [{}, false],
  ])('%j turns advertising-id collection off: %s', (json, off) => {
    expect(checkFirebaseJson(json)).toEqual(
      off ? [] : ['firebase.json does not set "react-native".google_analytics_adid_collection_enabled to false'],
    );
  });
});
