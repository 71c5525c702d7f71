import * as WebBrowser from 'expo-web-browser';

import type { BrowserPort, BrowserTabOptions } from '../browser';

/**
 * Custom tab on Android. The library sets no navigation-bar colour and no instant-apps switch.
 * On the web the library opens a window: asked for a tab instead, with no handle back to the
 * app's window, so the opened page cannot navigate the app.
 */
export class NativeBrowser implements BrowserPort {
  async openTab(url: string, options: BrowserTabOptions): Promise<void> {
    await WebBrowser.openBrowserAsync(url, {
      toolbarColor: options.toolbarColor,
      secondaryToolbarColor: options.secondaryToolbarColor,
      showTitle: options.showTitle,
      enableBarCollapsing: options.enableBarCollapsing,
      enableDefaultShareMenuItem: options.showShareMenuItem,
      windowFeatures: { popup: false, noopener: true },
    });
  }
}
