import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock, OrientationPort } from '../orientation';

const LOCKS: Record<OrientationLock, ScreenOrientation.OrientationLock> = {
  portraitUp: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  // Landscape left and right, not upside-down portrait.
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
};

export class NativeOrientation implements OrientationPort {
  lock(orientation: OrientationLock): Promise<void> {
    return ScreenOrientation.lockAsync(LOCKS[orientation]);
  }
}
