/** Crash reporting. */
export interface CrashReportingPort {
  recordError(error: unknown, fatal: boolean): void;
  setUserId(id: string): void;
}

/** Records reported errors and the user id. */
export class SandboxCrashReporting implements CrashReportingPort {
  readonly errors: { error: unknown; fatal: boolean }[] = [];
  userId: string | null = null;

  recordError(error: unknown, fatal: boolean): void {
    this.errors.push({ error, fatal });
  }

  setUserId(id: string): void {
    this.userId = id;
  }
}
