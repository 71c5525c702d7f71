import { currentUserUid } from '../../auth/firebase_auth/auth_util';
import { platform, type AnalyticsParams } from '../../platform';

const MAX_TEXT = 100;

/**
 * Logs one analytics event without waiting. Adds "user" (the platform uid or "unset"),
 * drops null entries, keeps numbers and turns everything else into text of at most 100
 * UTF-16 units. The service's failures, thrown or rejected, never reach the caller.
 */
export function logFirebaseEvent(eventName: string, parameters?: Record<string, unknown>): void {
  try {
    const params = parameters ?? {};
    if (!('user' in params)) params.user = currentUserUid() !== '' ? currentUserUid() : 'unset';
    const out: AnalyticsParams = {};
    for (const [key, value] of Object.entries(params)) {
      if (value === null || value === undefined) {
        delete params[key];
        continue;
      }
      out[key] = typeof value === 'number' ? value : String(value).slice(0, MAX_TEXT);
    }
    const sent = platform.analytics.logEvent(eventName, out);
    if (sent && typeof sent.catch === 'function') sent.catch(() => {});
  } catch {
    // Analytics never fails an action.
  }
}
