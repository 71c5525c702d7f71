import { isWebLink } from '../../corvane/launch_url';
import { errorMessage, logger } from '../../logger';
import { platform } from '../../platform';
import type { BrowserTabOptions } from '../../platform/browser';
import { appTheme } from '../../corvane/corvane_theme';
import { palette } from '../../corvane/palette';

export const CUSTOM_TAB_OPTIONS: BrowserTabOptions = {
  toolbarColor: palette.customTabToolbar,
  secondaryToolbarColor: appTheme.secondaryBackground,
  navigationBarColor: appTheme.secondaryBackground,
  showTitle: true,
  enableBarCollapsing: true,
  showShareMenuItem: true,
};

/**
 * Opens a web address in an in-app browser tab. Only http(s) addresses are opened. Callers
 * normally do not await it: the returned promise settles once the tab was opened and never
 * rejects (a failure is logged).
 */
export function customTab(url: string): Promise<void> {
  if (!isWebLink(url)) {
    logger.warn('Browser tab not opened: not an http(s) address');
    return Promise.resolve();
  }
  let opening: Promise<void>;
  try {
    opening = platform.browser.openTab(url, CUSTOM_TAB_OPTIONS);
  } catch (err) {
    opening = Promise.reject(err);
  }
  return opening.catch((err: unknown) => {
    logger.warn(`Browser tab failed to open: ${errorMessage(err)}`);
  });
}
