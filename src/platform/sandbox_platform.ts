import { seedDemoData } from '../../sandbox/seed';
import { settings } from '../settings';
import { SandboxAnalytics } from './analytics';
import { SandboxAppCheck } from './app_check';
import { SandboxAuth } from './auth';
import { SandboxBrowser } from './browser';
import { SandboxClipboard } from './clipboard';
import { SandboxCloud } from './cloud';
import { SandboxCrashReporting } from './crash';
import { installPlatform } from './index';
import { SandboxFunctions } from './functions';
import { SandboxKeepAwake } from './keep_awake';
import { SandboxMessaging } from './messaging';
import { SandboxOrientation } from './orientation';
import { SandboxPermissions } from './permissions';
import { SandboxFirestore } from './sandbox_firestore';
import { SandboxSecureStore } from './secure_store';
import { SandboxUrlLauncher } from './url_launcher';

export interface SandboxPlatform {
  secureStore: SandboxSecureStore;
  auth: SandboxAuth;
  analytics: SandboxAnalytics;
  crash: SandboxCrashReporting;
  appCheck: SandboxAppCheck;
  cloud: SandboxCloud;
  firestore: SandboxFirestore;
  clipboard: SandboxClipboard;
  browser: SandboxBrowser;
  urlLauncher: SandboxUrlLauncher;
  orientation: SandboxOrientation;
  keepAwake: SandboxKeepAwake;
  permissions: SandboxPermissions;
  messaging: SandboxMessaging;
  functions: SandboxFunctions;
}

/**
 * Installs in-memory bindings for every platform service and returns them for inspection.
 * With `seed`, the Firestore holds the demo provider pointing at the sandbox backend.
 */
export async function installSandboxPlatform(
  options: { seed?: boolean; secureStore?: Record<string, string> } = {},
): Promise<SandboxPlatform> {
  const bindings: SandboxPlatform = {
    secureStore: new SandboxSecureStore(options.secureStore),
    auth: new SandboxAuth(),
    analytics: new SandboxAnalytics(),
    crash: new SandboxCrashReporting(),
    appCheck: new SandboxAppCheck(),
    cloud: new SandboxCloud(),
    firestore: new SandboxFirestore(),
    clipboard: new SandboxClipboard(),
    browser: new SandboxBrowser(),
    urlLauncher: new SandboxUrlLauncher(),
    orientation: new SandboxOrientation(),
    keepAwake: new SandboxKeepAwake(),
    permissions: new SandboxPermissions(),
    messaging: new SandboxMessaging(),
    functions: new SandboxFunctions(),
  };
  installPlatform(bindings);
  if (options.seed) {
    await seedDemoData(bindings.firestore, { sandboxUrl: settings.sandboxUrl });
  }
  return bindings;
}
