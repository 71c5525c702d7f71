import { getApp as getNativeApp } from '@react-native-firebase/app';
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

let jsApp: FirebaseApp | null = null;

/**
 * The JS SDK app (Firestore, auth, callable functions), configured from the same
 * google-services.json the native SDK read: no options are written in code.
 */
export function firebaseJsApp(): FirebaseApp {
  if (jsApp) return jsApp;
  const existing = getApps()[0];
  if (existing) return (jsApp = existing);
  const o = getNativeApp().options;
  jsApp = initializeApp({
    apiKey: o.apiKey,
    appId: o.appId,
    projectId: o.projectId,
    messagingSenderId: o.messagingSenderId,
    storageBucket: o.storageBucket,
    databaseURL: o.databaseURL,
  });
  return jsApp;
}
