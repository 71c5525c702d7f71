import { installPlatform } from './index';
import { NativeBrowser } from './native/browser';
import { NativeClipboard } from './native/clipboard';
import { NativeUrlLauncher } from './native/url_launcher';
import { installSandboxPlatform } from './sandbox_platform';

/**
 * Web preview: the backend services (Firestore, auth, messaging, the secure store, ...) run on
 * the in-process sandbox, seeded with the demo provider; what the customer takes out of the
 * app goes to the browser's own: the real clipboard, and links opened in a new tab.
 */
export async function installBindings(): Promise<void> {
  const sandbox = await installSandboxPlatform({ seed: true });
  // The browser journeys read what the preview stored (a survey answer) through this; copies only.
  (globalThis as { __sandboxStore?: unknown }).__sandboxStore = {
    documents: (collectionPath: string) => sandbox.firestore.documents(collectionPath),
  };
  installPlatform({
    clipboard: new NativeClipboard(),
    browser: new NativeBrowser(),
    urlLauncher: new NativeUrlLauncher(),
  });
}
