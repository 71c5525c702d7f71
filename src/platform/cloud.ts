import type { CloudPort } from './ports';

/** Sandbox cloud start-up: nothing to connect to. */
export class SandboxCloud implements CloudPort {
  initialized = false;
  async initialize(): Promise<void> {
    this.initialized = true;
  }
}
