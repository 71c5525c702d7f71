import { errorMessage, logger } from '../../logger';
import { platform } from '../../platform';

/** Allows only portrait-up and waits for the platform; a refusal is logged, never thrown. */
export async function lockOrientation(): Promise<void> {
  try {
    await platform.orientation.lock('portraitUp');
  } catch (err) {
    logger.warn(`Orientation lock failed: ${errorMessage(err)}`);
  }
}
