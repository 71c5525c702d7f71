/**
 * Interfaces of the platform services the app uses. App code talks to these only; the
 * native (Android) and sandbox (web preview, tests) bindings implement them.
 */

import type { BrowserPort } from './browser';
import type { ClipboardPort } from './clipboard';
import type { FirestorePort } from './firestore';
import type { FunctionsPort } from './functions';
import type { KeepAwakePort } from './keep_awake';
import type { MessagingPort } from './messaging';
import type { OrientationPort } from './orientation';
import type { PermissionsPort } from './permissions';
import type { UrlLauncherPort } from './url_launcher';

export type {
  BrowserPort,
  ClipboardPort,
  FirestorePort,
  FunctionsPort,
  KeepAwakePort,
  MessagingPort,
  OrientationPort,
  PermissionsPort,
  UrlLauncherPort,
};

export type Unsubscribe = () => void;

export interface SecureStorePort {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** The platform's signed-in user (the app never signs one in itself). */
export interface PlatformUser {
  uid: string;
  getIdToken(): Promise<string>;
}

export interface AuthPort {
  /** Listener gets the current state soon after subscribing, then each change. */
  onAuthStateChanged(listener: (user: PlatformUser | null) => void): Unsubscribe;
  onIdTokenChanged(listener: (user: PlatformUser | null) => void): Unsubscribe;
}

export type AnalyticsParams = Record<string, string | number>;

export interface AnalyticsPort {
  /** May throw synchronously or reject: callers guard. */
  logEvent(name: string, params: AnalyticsParams): Promise<void> | void;
}

export interface CrashReportingPort {
  recordError(error: unknown, fatal: boolean): void;
  setUserId(id: string): void;
}

export interface AppCheckPort {
  activate(): Promise<void>;
}

export interface CloudPort {
  /** Initialises the cloud app from the platform configuration. */
  initialize(): Promise<void>;
}

export interface Platform {
  secureStore: SecureStorePort;
  auth: AuthPort;
  analytics: AnalyticsPort;
  crash: CrashReportingPort;
  appCheck: AppCheckPort;
  cloud: CloudPort;
  firestore: FirestorePort;
  messaging: MessagingPort;
  functions: FunctionsPort;
  clipboard: ClipboardPort;
  browser: BrowserPort;
  urlLauncher: UrlLauncherPort;
  orientation: OrientationPort;
  keepAwake: KeepAwakePort;
  permissions: PermissionsPort;
}
