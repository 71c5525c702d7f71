import { Linking } from 'react-native';

import type { UrlLauncherPort } from '../url_launcher';

/**
 * Hands the URL to Android; `Linking.openURL` rejects when no app can open it. On the web it
 * opens in a new tab with no handle back to the app's window ("tel:" goes to the page itself,
 * which the browser hands to the dialer), and cannot tell whether anything handled it.
 */
export class NativeUrlLauncher implements UrlLauncherPort {
  async openURL(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
