import type { Platform } from './ports';

export * from './ports';

let installed: Partial<Platform> = {};

/**
 * Installs the bindings once at start-up (tests install sandbox ones per test). Getters are
 * kept as getters, so a binding can be created on first use.
 */
export function installPlatform(bindings: Partial<Platform>): void {
  const next = Object.defineProperties({}, Object.getOwnPropertyDescriptors(installed));
  installed = Object.defineProperties(next, Object.getOwnPropertyDescriptors(bindings));
}

export function resetPlatform(): void {
  installed = {};
}

/** The installed bindings; a missing service is a start-up bug, so it throws loudly. */
export const platform: Platform = new Proxy({} as Platform, {
  get(_t, key: string) {
    const service = (installed as Record<string, unknown>)[key];
    if (service === undefined) throw new Error(`platform service "${key}" is not installed`);
    return service;
  },
});
