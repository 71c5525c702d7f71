/** In-app browser tab. */
export interface BrowserTabOptions {
  /** Toolbar colour, CSS hex text. */
  toolbarColor?: string;
  secondaryToolbarColor?: string;
  navigationBarColor?: string;
  /** Shows the page's title in the toolbar. */
  showTitle?: boolean;
  /** Hides the address bar while the page scrolls. */
  enableBarCollapsing?: boolean;
  showShareMenuItem?: boolean;
}

export interface BrowserPort {
  /** Opens the address in a tab over the app; settles when the tab was opened (or closed, where the platform waits for it). */
  openTab(url: string, options: BrowserTabOptions): Promise<void>;
}

/** Records opened tabs instead of opening them; can be told to fail. */
export class SandboxBrowser implements BrowserPort {
  readonly opened: { url: string; options: BrowserTabOptions }[] = [];
  /** When set, the next open rejects with this error. */
  failNext: Error | null = null;

  async openTab(url: string, options: BrowserTabOptions): Promise<void> {
    const failure = this.failNext;
    if (failure) {
      this.failNext = null;
      throw failure;
    }
    this.opened.push({ url, options });
  }
}
