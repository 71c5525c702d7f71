/** Preferred screen orientations. */
export type OrientationLock = 'portraitUp' | 'landscape';

export interface OrientationPort {
  /** Allows only the given orientations; settles once the platform applied it. */
  lock(orientation: OrientationLock): Promise<void>;
}

/** Records the requested locks; can be told to fail. */
export class SandboxOrientation implements OrientationPort {
  readonly locks: OrientationLock[] = [];
  current: OrientationLock | null = null;
  /** When set, the next lock rejects with this error. */
  failNext: Error | null = null;

  async lock(orientation: OrientationLock): Promise<void> {
    this.locks.push(orientation);
    const failure = this.failNext;
    if (failure) {
      this.failNext = null;
      throw failure;
    }
    this.current = orientation;
  }
}
