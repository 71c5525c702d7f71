import {
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  onTokenRefresh,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { MessagingAuthorizationStatus, MessagingPort, PushMessage } from '../messaging';
import type { PermissionsPort } from '../permissions';
import type { Unsubscribe } from '../ports';
import { NativePermissions } from './permissions';

function toPushMessage(message: RemoteMessage): PushMessage {
  return { messageId: message.messageId ?? null, data: { ...(message.data ?? {}) } };
}

/**
 * Firebase Cloud Messaging on Android. The library's own permission call is a no-op there, so
 * the notification permission (Android 13 and later) goes through the runtime permissions.
 */
export class NativeMessaging implements MessagingPort {
  private readonly messaging: Messaging;

  constructor(private readonly permissions: PermissionsPort = new NativePermissions()) {
    this.messaging = getMessaging();
  }

  async requestPermission(): Promise<MessagingAuthorizationStatus> {
    const status = await this.permissions.request('notifications');
    return status === 'granted' ? 'authorized' : 'denied';
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(this.messaging);
    return token === '' ? null : token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return onTokenRefresh(this.messaging, (token: string) => listener(token));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = await getInitialNotification(this.messaging);
    return message ? toPushMessage(message) : null;
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(this.messaging, (message: RemoteMessage) => listener(toPushMessage(message)));
  }
}
