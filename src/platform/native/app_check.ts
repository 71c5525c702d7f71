import { getApp } from '@react-native-firebase/app';
import {
  getToken,
  initializeAppCheck,
  ReactNativeFirebaseAppCheckProvider,
} from '@react-native-firebase/app-check';
import { CustomProvider, initializeAppCheck as initializeJsAppCheck } from 'firebase/app-check';

import type { AppCheckPort } from '../app_check';
import { firebaseJsApp } from './firebase_js_app';

/** Play Integrity on the native side; the JS SDK gets the same tokens through a custom provider. */
export class NativeAppCheck implements AppCheckPort {
  async activate(): Promise<void> {
    const provider = new ReactNativeFirebaseAppCheckProvider();
    provider.configure({ android: { provider: __DEV__ ? 'debug' : 'playIntegrity' } });
    const appCheck = await initializeAppCheck(getApp(), { provider, isTokenAutoRefreshEnabled: true });
    initializeJsAppCheck(firebaseJsApp(), {
      provider: new CustomProvider({
        getToken: async () => {
          const { token } = await getToken(appCheck);
          return { token, expireTimeMillis: Date.now() + 30 * 60 * 1000 };
        },
      }),
      isTokenAutoRefreshEnabled: true,
    });
  }
}
