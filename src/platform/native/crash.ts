import { getCrashlytics, log, recordError, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReportingPort } from '../crash';

export class NativeCrashReporting implements CrashReportingPort {
  recordError(error: unknown, fatal: boolean): void {
    const crashlytics = getCrashlytics();
    if (fatal) log(crashlytics, 'fatal UI error');
    recordError(crashlytics, error instanceof Error ? error : new Error(String(error)));
  }
  setUserId(id: string): void {
    void setUserId(getCrashlytics(), id).catch(() => {});
  }
}
