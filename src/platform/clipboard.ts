/** The system clipboard. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; settles once the system holds it. */
  setText(text: string): Promise<void>;
}

/** In-memory clipboard for the web preview and tests; records writes and can be told to fail. */
export class SandboxClipboard implements ClipboardPort {
  /** What the clipboard holds now. */
  text = '';
  readonly writes: string[] = [];
  /** When set, the next write rejects with this error and leaves the clipboard as it was. */
  failNext: Error | null = null;
  /** Awaited before each write lands; tests replace it to hold writes back. */
  gate: () => Promise<void> = () => Promise.resolve();

  async setText(text: string): Promise<void> {
    this.writes.push(text);
    await this.gate();
    const failure = this.failNext;
    if (failure) {
      this.failNext = null;
      throw failure;
    }
    this.text = text;
  }
}
