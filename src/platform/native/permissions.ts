import { PermissionsAndroid, Platform } from 'react-native';

import type { AppPermission, PermissionStatus, PermissionsPort } from '../permissions';

/** Android runtime permissions. Notifications need asking from Android 13 (API 33) on. */
export class NativePermissions implements PermissionsPort {
  async request(permission: AppPermission): Promise<PermissionStatus> {
    switch (permission) {
      case 'notifications': {
        if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return 'granted';
        const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
        if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
        if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
        return 'denied';
      }
    }
  }
}
