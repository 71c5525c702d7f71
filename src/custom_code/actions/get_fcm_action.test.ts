import { installPlatform } from '../../platform';
import { SandboxMessaging } from '../../platform/messaging';
import { getFCMaction } from './get_fcm_action';

it('answers the device token', async () => {
  const messaging = new SandboxMessaging();
  messaging.token = 'device-token';
  installPlatform({ messaging });
  await expect(getFCMaction()).resolves.toBe('device-token');
});

it('answers null when the service fails', async () => {
  const messaging = new SandboxMessaging();
  messaging.failNextToken = new Error('SERVICE_NOT_AVAILABLE');
  installPlatform({ messaging });
  await expect(getFCMaction()).resolves.toBeNull();
});
