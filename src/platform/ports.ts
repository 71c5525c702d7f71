/**
 * The platform the app runs on: one port per service. Each port's interface lives in its
 * service file, beside its sandbox binding; the native (Android) bindings are under `native/`.
 * App code talks to these interfaces only.
 */

import type { AnalyticsParams, AnalyticsPort } from './analytics';
import type { AppCheckPort } from './app_check';
import type { AuthPort, PlatformUser } from './auth';
import type { BrowserPort } from './browser';
import type { ClipboardPort } from './clipboard';
import type { CloudPort } from './cloud';
import type { CrashReportingPort } from './crash';
import type { FirestorePort } from './firestore';
import type { FunctionsPort } from './functions';
import type { KeepAwakePort } from './keep_awake';
import type { MessagingPort } from './messaging';
import type { OrientationPort } from './orientation';
import type { PermissionsPort } from './permissions';
import type { SecureStorePort } from './secure_store';
import type { UrlLauncherPort } from './url_launcher';

export type {
  AnalyticsParams,
  AnalyticsPort,
  AppCheckPort,
  AuthPort,
  BrowserPort,
  ClipboardPort,
  CloudPort,
  CrashReportingPort,
  FirestorePort,
  FunctionsPort,
  KeepAwakePort,
  MessagingPort,
  OrientationPort,
  PermissionsPort,
  PlatformUser,
  SecureStorePort,
  UrlLauncherPort,
};

/** Ends a subscription; shared by the ports that report changes. */
export type Unsubscribe = () => void;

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
