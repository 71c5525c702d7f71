import { useFonts } from 'expo-font';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CVAppState } from './app_state';
import { authenticatedUserStream } from './auth/firebase_auth/auth_util';
import {
  jwtTokenStream,
  v2VelumarZeltFirebaseUserStream,
} from './auth/firebase_auth/firebase_user_provider';
import { initFirebase } from './backend/firebase/firebase_config';
import { PushNotificationsHandler } from './backend/push_notifications/push_notifications_handler';
import { fcmTokenUserStream } from './backend/push_notifications/push_notifications_util';
import { poppinsFonts } from './corvane/corvane_theme';
import { AppStateNotifier } from './corvane/nav/app_state_notifier';
import { createRouter, LoadingIndicator, type PageRegistry } from './corvane/nav/router';
import { errorMessage, logger } from './logger';
import { platform } from './platform';
import { pageRegistry } from './pages/page_registry';

export { NavBarPage } from './nav_bar_page';

export const APP_TITLE = 'V2 Velumar - Zelt';
const SPLASH_IMAGE_MS = 1000;

/** Activates App Check; a failure is logged and start-up goes on. */
export async function initializeFirebaseAppCheck(): Promise<void> {
  try {
    await platform.appCheck.activate();
  } catch (err) {
    logger.warn(`App Check activation failed: ${errorMessage(err)}`);
  }
}

type StartState = { ready: boolean };
const start: StartState & { listeners: Set<() => void> } = { ready: false, listeners: new Set() };

/**
 * Start-up, each step awaited: platform bindings, cloud services, the persisted app state,
 * UI errors to crash reporting (the page error boundary), App Check, then the root app.
 */
export async function main(installBindings: () => void | Promise<void>): Promise<void> {
  await installBindings();
  try {
    await initFirebase();
  } catch (err) {
    // Screens then show their loading or empty states instead of a blank app.
    logger.warn(`Cloud initialisation failed: ${errorMessage(err)}`);
  }
  await CVAppState.instance.initializePersistedState();
  await initializeFirebaseAppCheck();
  start.ready = true;
  start.listeners.forEach((l) => l());
}

/** The registered root: nothing until start-up has run, then `MyApp`. */
export function Root() {
  const ready = useSyncExternalStore(
    (l) => {
      start.listeners.add(l);
      return () => start.listeners.delete(l);
    },
    () => start.ready,
  );
  return ready ? <MyApp /> : null;
}

export function MyApp({ registry = pageRegistry }: { registry?: PageRegistry }) {
  const notifier = AppStateNotifier.instance;
  const [CVRouter] = useState(() => createRouter(notifier, registry));
  // Bundled with the app; a face that fails to load falls back to the system font.
  const [fontsLoaded, fontError] = useFonts(poppinsFonts);

  // Subscriptions without action: listening starts their streams' work (the user document,
  // the push-token upload for a signed-in platform user). Cancelled on dispose.
  useEffect(() => {
    const user = authenticatedUserStream().listen(() => {});
    const token = fcmTokenUserStream.listen(() => {});
    return () => {
      user.cancel();
      token.cancel();
    };
  }, []);

  useEffect(() => {
    v2VelumarZeltFirebaseUserStream().listen((user) => notifier.update(user));
    jwtTokenStream().listen(() => {});
    const timer = setTimeout(() => notifier.stopShowingSplashImage(), SPLASH_IMAGE_MS);
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.title = APP_TITLE;
    return () => clearTimeout(timer);
  }, [notifier]);

  return (
    <SafeAreaProvider>
      {fontsLoaded || fontError ? (
        <CVRouter>
          <PushNotificationsHandler />
        </CVRouter>
      ) : (
        <LoadingIndicator />
      )}
    </SafeAreaProvider>
  );
}

