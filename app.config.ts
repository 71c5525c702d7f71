import type { ConfigContext, ExpoConfig } from 'expo/config';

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
  // Map search; the partner address is appended percent-encoded.
  mapSearchBase: env('VELUMAR_MAP_SEARCH_BASE', 'https://www.google.com/maps/search/?api=1&query='),
  // Web preview only: address of the embedded demo backend that seeds the sandbox provider.
  sandboxUrl: env('VELUMAR_SANDBOX_URL', 'http://127.0.0.1:8787'),
};

function env(name: string, fallback: string): string {
  const v = process.env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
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
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  // No deep-link scheme: other apps must not be able to open arbitrary routes.
  plugins: [
    'expo-secure-store',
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
