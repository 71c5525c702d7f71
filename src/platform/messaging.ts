/** Cloud messaging: permission, device token and its refresh, initial and opened messages. */

import type { Unsubscribe } from './ports';

/** A received push message: its id and its data map (text keys; values as delivered). */
export interface PushMessage {
  /** Set by the messaging service on every message it delivers; null when absent. */
  readonly messageId: string | null;
  readonly data: Readonly<Record<string, unknown>>;
}

/** The answer to a notification-permission request. Only "authorized" lets notifications through. */
export type MessagingAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined';

export interface MessagingPort {
  /** Asks the user for notification permission when the system still may. */
  requestPermission(): Promise<MessagingAuthorizationStatus>;
  /** The device's current messaging token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** Each new token the service assigns to the device. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** The notification whose opening launched the app, if any (asked again, it is given again). */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Notifications opened while the app was in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
}

/**
 * In-memory messaging for the web preview and tests: the launch message, the token and the
 * permission answer are set directly; `openMessage` and `refreshToken` play the service's part.
 */
export class SandboxMessaging implements MessagingPort {
  /** Returned by every `getInitialMessage` call, like a launch notification. */
  initialMessage: PushMessage | null = null;
  /** The device token `getToken` answers with. */
  token: string | null = 'sandbox-fcm-token';
  /** The answer given to permission requests. */
  permissionAnswer: MessagingAuthorizationStatus = 'authorized';
  /** When set, the next `getToken` rejects with this error. */
  failNextToken: Error | null = null;

  permissionRequests = 0;
  tokenRequests = 0;
  initialMessageRequests = 0;

  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private readonly refreshListeners = new Set<(token: string) => void>();

  /** A message with the given id and data. */
  static message(messageId: string | null, data: Record<string, unknown>): PushMessage {
    return { messageId, data };
  }

  async requestPermission(): Promise<MessagingAuthorizationStatus> {
    this.permissionRequests++;
    return this.permissionAnswer;
  }

  async getToken(): Promise<string | null> {
    this.tokenRequests++;
    const failure = this.failNextToken;
    if (failure) {
      this.failNextToken = null;
      throw failure;
    }
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    const own = (token: string) => listener(token);
    this.refreshListeners.add(own);
    return () => {
      this.refreshListeners.delete(own);
    };
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.initialMessageRequests++;
    return this.initialMessage;
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    const own = (message: PushMessage) => listener(message);
    this.openedListeners.add(own);
    return () => {
      this.openedListeners.delete(own);
    };
  }

  /** The user opens a notification while the app runs in the background. */
  openMessage(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** The service assigns the device a new token. */
  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.refreshListeners]) listener(token);
  }

  get openedListenerCount(): number {
    return this.openedListeners.size;
  }

  get tokenRefreshListenerCount(): number {
    return this.refreshListeners.size;
  }
}
