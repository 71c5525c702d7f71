import { getAnalytics, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsParams, AnalyticsPort } from '../analytics';

export class NativeAnalytics implements AnalyticsPort {
  logEvent(name: string, params: AnalyticsParams): Promise<void> | void {
    // Event names are fixed texts; the typed overloads only cover the reserved ones.
    return logEvent(getAnalytics(), name as never, params as never) as unknown as Promise<void> | void;
  }
}
