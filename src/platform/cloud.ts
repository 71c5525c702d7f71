/** The cloud app the platform services belong to. */
export interface CloudPort {
  /** Initialises the cloud app from the platform configuration. */
  initialize(): Promise<void>;
}

/** Sandbox cloud start-up: nothing to connect to. */
export class SandboxCloud implements CloudPort {
  initialized = false;
  async initialize(): Promise<void> {
    this.initialized = true;
  }
}
