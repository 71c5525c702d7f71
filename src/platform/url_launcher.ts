/** Opens a URL in the app that handles it (browser, dialer, mail, chat, navigation), outside this app. */
export interface UrlLauncherPort {
  /** Resolves once handed to another app; rejects when it could not be opened (also when no app can). */
  openURL(url: string): Promise<void>;
}

/** Records the URLs it was asked to open instead of opening them; can be told to fail. */
export class SandboxUrlLauncher implements UrlLauncherPort {
  readonly opened: string[] = [];
  /** When set, the next open rejects with this error (and records nothing). */
  failNext: Error | null = null;

  async openURL(url: string): Promise<void> {
    const failure = this.failNext;
    if (failure) {
      this.failNext = null;
      throw failure;
    }
    this.opened.push(url);
  }
}
