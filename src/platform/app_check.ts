/** App attestation for the cloud services. */
export interface AppCheckPort {
  activate(): Promise<void>;
}

/** The sandbox has no attestation; activation only records that it happened. */
export class SandboxAppCheck implements AppCheckPort {
  activated = false;
  async activate(): Promise<void> {
    this.activated = true;
  }
}
