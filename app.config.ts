import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/**
 * Remote-service settings. Each has a production default and can be overridden at build
 * time from the environment (the sandbox and the browser journeys point them at loopback).
 */
export const SETTINGS = {
  // TV streaming service root (scheme and host, no closing "/").
  tvApiBase: env('VELUMAR_TV_API_BASE', 'https://tv.velumar.com.br'),
  // Base address of the live HLS playlists; ends with "/".
  tvMediaBase: env('VELUMAR_TV_MEDIA_BASE', 'https://tvmedia.velumar.com.br/live/'),
  // Provider gateway root; the push registration lives under "<root>/zelt".
  gatewayRoot: env('VELUMAR_GATEWAY_ROOT', 'https://gateway.velumar.com.br'),
  // Public postal-code lookup (scheme and host).
  postalBase: env('VELUMAR_POSTAL_BASE', 'https://viacep.com.br'),
  // Chat service send endpoint (https, path "/send/").
  chatLinkBase: env('VELUMAR_CHAT_LINK_BASE', 'https://api.whatsapp.com/send/'),
  // Public outage-status site opened from the dashboard and the support page.
  outageStatusUrl: env('VELUMAR_OUTAGE_STATUS_URL', 'https://downdetector.com.br/'),
  // Map service web root (https, scheme and host, no closing "/"); a partner's address is searched
  // under "<root>/maps/search/<address>".
  mapWebRoot: env('VELUMAR_MAP_WEB_ROOT', 'https://www.google.com'),
  // Web preview only: address of the embedded demo backend that seeds the sandbox provider.
  sandboxUrl: env('VELUMAR_SANDBOX_URL', 'http://127.0.0.1:8787'),
};

function env(name: string, fallback: string): string {
  const v = process.env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

/**
 * Android permissions the app holds. The Firebase SDKs need the network (INTERNET,
 * ACCESS_NETWORK_STATE) and WAKE_LOCK to deliver messages and upload events in the background;
 * POST_NOTIFICATIONS shows push messages on Android 13 and later. `npm run check:android`
 * holds the generated manifest to this list and the blocked one.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'android.permission.POST_NOTIFICATIONS',
];

/**
 * Declared by the native template or by libraries, unused by the app: removed from the merged
 * manifest. The advertising-id ones come with the analytics SDK.
 */
const ANDROID_BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
];

const NO_BACKUP_RULES = 'no_backup_rules';
const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

/**
 * allowBackup="false" (`android.allowBackup` below) stops cloud backup, but on Android 12 and
 * later device-to-device transfer still copies app data unless the extraction rules exclude
 * it: these exclude every domain from both.
 */
const withNoBackup: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (c) => {
    const app = c.modResults.manifest.application?.[0];
    if (app) {
      delete app.$['android:fullBackupContent'];
      app.$['android:dataExtractionRules'] = `@xml/${NO_BACKUP_RULES}`;
    }
    return c;
  });
  return withDangerousMod(config, [
    'android',
    async (c) => {
      const excludes = BACKUP_DOMAINS.map((d) => `    <exclude domain="${d}" path="."/>`).join('\n');
      const xml =
        '<?xml version="1.0" encoding="utf-8"?>\n<data-extraction-rules>\n' +
        `  <cloud-backup>\n${excludes}\n  </cloud-backup>\n` +
        `  <device-transfer>\n${excludes}\n  </device-transfer>\n` +
        '</data-extraction-rules>\n';
      const dir = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await fs.promises.mkdir(dir, { recursive: true });
      await fs.promises.writeFile(path.join(dir, `${NO_BACKUP_RULES}.xml`), xml);
      return c;
    },
  ]);
};

export default ({ config }: ConfigContext): ExpoConfig =>
  withNoBackup({
    ...config,
    name: 'V2 Velumar - Zelt',
    slug: 'velumar',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: 'br.com.velumar.app',
      googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './google-services.json',
      adaptiveIcon: {
        backgroundImage: './assets/android-icon-background.png',
        foregroundImage: './assets/android-icon-foreground.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS,
      allowBackup: false,
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    // No deep-link scheme: other apps must not be able to open arbitrary routes.
    plugins: [
      // The app's own rules below exclude everything, the secure store included.
      ['expo-secure-store', { configureAndroidBackup: false }],
      'expo-video',
      'expo-image',
      'expo-web-browser',
      'expo-font',
      'expo-screen-orientation',
      '@react-native-firebase/app',
      '@react-native-firebase/app-check',
      '@react-native-firebase/crashlytics',
      ['expo-build-properties', { android: { usesCleartextTraffic: false } }],
    ],
    extra: { settings: SETTINGS },
  });
