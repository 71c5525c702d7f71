import { installPlatform } from './index';
import { NativeBrowser } from './native/browser';
import { NativeClipboard } from './native/clipboard';
import { NativeUrlLauncher } from './native/url_launcher';
import { installSandboxPlatform } from './sandbox_platform';
import { choosePreviewProvider, exposeSandboxStore } from './sandbox_preview';

/**
 * Web preview: the backend services (Firestore, auth, messaging, the secure store, ...) run on
 * the in-process sandbox, seeded with the demo provider; what the customer takes out of the
 * app goes to the browser's own: the real clipboard, and links opened in a new tab.
 */
export async function installBindings(): Promise<void> {
  const sandbox = await installSandboxPlatform({ seed: true });
  await choosePreviewProvider(sandbox, globalThis.location?.search ?? '');
  exposeSandboxStore(sandbox);
  installPlatform({
    clipboard: new NativeClipboard(),
    browser: new NativeBrowser(),
    urlLauncher: new NativeUrlLauncher(),
  });
}
