import { logger } from '../logger';
import { platform } from '../platform';
import type { AppPermission } from '../platform/permissions';

export const notificationsPermission: AppPermission = 'notifications';

/**
 * Asks for `permission` (the notification permission by default) and waits for the user's
 * answer, which callers do not need: what the permission gates checks for itself. A platform
 * failure is logged and swallowed so the calling chain goes on, as it would after a refusal.
 */
export async function requestPermission(permission: AppPermission = notificationsPermission): Promise<void> {
  try {
    await platform.permissions.request(permission);
  } catch (error) {
    logger.warn(`Permission request failed: ${String(error)}`);
  }
}
