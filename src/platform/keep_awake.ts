/** Screen wake lock, held per tag: the screen stays on while any tag is active. */
export interface KeepAwakePort {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}

/** Tracks the active tags; can be told to fail. */
export class SandboxKeepAwake implements KeepAwakePort {
  readonly active = new Set<string>();
  readonly calls: { op: 'activate' | 'deactivate'; tag: string }[] = [];
  /** When set, the next call rejects with this error. */
  failNext: Error | null = null;

  get isAwake(): boolean {
    return this.active.size > 0;
  }

  async activate(tag: string): Promise<void> {
    this.step('activate', tag);
    this.active.add(tag);
  }

  async deactivate(tag: string): Promise<void> {
    this.step('deactivate', tag);
    this.active.delete(tag);
  }

  private step(op: 'activate' | 'deactivate', tag: string): void {
    this.calls.push({ op, tag });
    const failure = this.failNext;
    if (failure) {
      this.failNext = null;
      throw failure;
    }
  }
}
