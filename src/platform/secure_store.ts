/** Key-value storage for secrets, kept by the platform's encrypted store. */
export interface SecureStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/**
 * In-memory secure store for the web preview and tests. It never touches browser storage,
 * so secrets (password, tokens) stay in memory. Tests can inspect it, give each call a
 * latency and make calls fail.
 */
export class SandboxSecureStore implements SecureStorePort {
  private readonly values = new Map<string, string>();
  /** Milliseconds each call waits, per key (tests use it to reorder completions). */
  latency: (op: 'get' | 'set' | 'delete', key: string) => number = () => 0;
  /** Makes the next matching call reject. */
  failNext: ((op: 'get' | 'set' | 'delete', key: string) => boolean) | null = null;
  readonly log: { op: 'get' | 'set' | 'delete'; key: string }[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  async getItem(key: string): Promise<string | null> {
    await this.step('get', key);
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.step('set', key);
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    await this.step('delete', key);
    this.values.delete(key);
  }

  private async step(op: 'get' | 'set' | 'delete', key: string): Promise<void> {
    this.log.push({ op, key });
    const wait = this.latency(op, key);
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    if (this.failNext?.(op, key)) {
      this.failNext = null;
      throw new Error(`store ${op} failed`);
    }
  }
}
