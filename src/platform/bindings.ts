import { installSandboxPlatform } from './sandbox_platform';

/** Web preview: everything runs on the in-process sandbox, seeded with the demo provider. */
export async function installBindings(): Promise<void> {
  await installSandboxPlatform({ seed: true });
}
