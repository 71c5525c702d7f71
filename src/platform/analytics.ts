/** Analytics events. */
export type AnalyticsParams = Record<string, string | number>;

export interface AnalyticsPort {
  /** May throw synchronously or reject: callers guard. */
  logEvent(name: string, params: AnalyticsParams): Promise<void> | void;
}

/** Records events so tests and the preview can inspect them. */
export class SandboxAnalytics implements AnalyticsPort {
  readonly events: { name: string; params: AnalyticsParams }[] = [];

  logEvent(name: string, params: AnalyticsParams): void {
    this.events.push({ name, params });
  }

  names(): string[] {
    return this.events.map((e) => e.name);
  }

  clear(): void {
    this.events.length = 0;
  }
}
