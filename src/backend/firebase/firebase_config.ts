import { platform } from '../../platform';

/** Starts the cloud services from the platform's own configuration. */
export async function initFirebase(): Promise<void> {
  await platform.cloud.initialize();
}
