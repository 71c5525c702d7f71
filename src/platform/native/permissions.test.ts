import { PermissionsAndroid, Platform } from 'react-native';

import { NativePermissions } from './permissions';

function onAndroid(version: number): void {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

it.each([
  [PermissionsAndroid.RESULTS.GRANTED, 'granted'],
  [PermissionsAndroid.RESULTS.DENIED, 'denied'],
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, 'blocked'],
] as const)('Android 13 answer %s is %s', async (result, status) => {
  onAndroid(33);
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(result);
  await expect(new NativePermissions().request('notifications')).resolves.toBe(status);
  expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
});

it('does not ask before Android 13, where notifications need no runtime permission', async () => {
  onAndroid(32);
  const request = jest.spyOn(PermissionsAndroid, 'request');
  await expect(new NativePermissions().request('notifications')).resolves.toBe('granted');
  expect(request).not.toHaveBeenCalled();
});
