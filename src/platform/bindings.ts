import { installPlatform } from './index';
import { NativeAnalytics } from './native/analytics';
import { NativeAppCheck } from './native/app_check';
import { NativeAuth } from './native/auth';
import { NativeBrowser } from './native/browser';
import { NativeClipboard } from './native/clipboard';
import { NativeCloud } from './native/cloud';
import { NativeCrashReporting } from './native/crash';
import { firebaseJsApp } from './native/firebase_js_app';
import { NativeFirestore } from './native/firestore';
import { NativeFunctions } from './native/functions';
import { NativeKeepAwake } from './native/keep_awake';
import { NativeMessaging } from './native/messaging';
import { NativeOrientation } from './native/orientation';
import { NativePermissions } from './native/permissions';
import { NativeSecureStore } from './native/secure_store';
import { NativeUrlLauncher } from './native/url_launcher';

/**
 * Android: the real platform libraries. The JS SDK services are created lazily, after the
 * cloud start-up step made their app.
 */
export function installBindings(): void {
  const permissions = new NativePermissions();
  let firestore: NativeFirestore | null = null;
  let functions: NativeFunctions | null = null;
  installPlatform({
    get firestore() {
      return (firestore ??= new NativeFirestore(firebaseJsApp()));
    },
    get functions() {
      return (functions ??= new NativeFunctions(firebaseJsApp()));
    },
    messaging: new NativeMessaging(permissions),
    secureStore: new NativeSecureStore(),
    auth: new NativeAuth(),
    analytics: new NativeAnalytics(),
    crash: new NativeCrashReporting(),
    appCheck: new NativeAppCheck(),
    cloud: new NativeCloud(),
    clipboard: new NativeClipboard(),
    browser: new NativeBrowser(),
    urlLauncher: new NativeUrlLauncher(),
    orientation: new NativeOrientation(),
    keepAwake: new NativeKeepAwake(),
    permissions,
  });
}
