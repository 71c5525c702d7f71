import { Linking } from 'react-native';

import type { UrlLauncherPort } from '../url_launcher';

/** Hands the URL to Android; `Linking.openURL` rejects when no app can open it. */
export class NativeUrlLauncher implements UrlLauncherPort {
  async openURL(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
