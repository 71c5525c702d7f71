import type { AppCheckPort } from './ports';

/** The sandbox has no attestation; activation only records that it happened. */
export class SandboxAppCheck implements AppCheckPort {
  activated = false;
  async activate(): Promise<void> {
    this.activated = true;
  }
}
