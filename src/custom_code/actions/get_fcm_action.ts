import { logger } from '../../logger';
import { platform } from '../../platform';

/** The device's push-messaging token, or null on any error (the caller asks permission first). */
export async function getFCMaction(): Promise<string | null> {
  try {
    return (await platform.messaging.getToken()) ?? null;
  } catch (err) {
    logger.warn(`Push token unavailable: ${err instanceof Error ? err.name : 'unknown error'}`);
    return null;
  }
}
