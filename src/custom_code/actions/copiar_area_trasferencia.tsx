import { Text } from 'react-native';

import type { Overlays } from '../../corvane/overlay_api';
import { errorMessage, logger } from '../../logger';
import { platform } from '../../platform';
import { appTheme } from '../../corvane/corvane_theme';

export const MESSAGE_BAR_DURATION_MS = 4000;

/**
 * Starts copying `text` to the clipboard and returns at once; once the clipboard holds it, a
 * message bar shows `message`. A missing text rejects (nothing copied, nothing shown); a failed
 * write shows nothing.
 */
export async function copiarAreaTrasferencia(
  overlays: Overlays,
  text: string | null | undefined,
  message: string,
): Promise<void> {
  if (text === null || text === undefined) {
    throw new Error('copiarAreaTrasferencia: text is required');
  }
  platform.clipboard.setText(text).then(
    () => {
      void overlays.showMessageBar({
        content: <Text style={{ color: appTheme.secondaryBackground, fontSize: 14 }}>{message}</Text>,
        durationMs: MESSAGE_BAR_DURATION_MS,
      });
    },
    (err: unknown) => {
      logger.warn(`Clipboard write failed: ${errorMessage(err)}`);
    },
  );
}
