/**
 * Checks on the generated Android project: each takes parsed XML (xml2js shape, as the Expo
 * config plugins read it) and returns its failures as messages, empty when it holds.
 */

/** An element as xml2js gives it: attributes under `$`, children as arrays by tag name. */
export interface XmlNode {
  $?: Record<string, string | undefined>;
  [child: string]: unknown;
}

/** A parsed document: its root element under the root tag name. */
export type XmlDoc = Record<string, unknown>;

/** What the app holds at run time; changing it is a deliberate edit here and in app.config.ts. */
export const ALLOWED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'android.permission.POST_NOTIFICATIONS',
];

/** Declared by the template or by libraries and removed in the merge. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'com.google.android.gms.permission.AD_ID',
  'android.permission.ACCESS_ADSERVICES_AD_ID',
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
];

/** Every storage domain of the data extraction rules. */
export const BACKUP_DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const PERMISSION_TAGS = ['uses-permission', 'uses-permission-sdk-23'];
const COMPONENT_TAGS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

/** Child elements by tag; an element without attributes or children parses as a string. */
export function children(node: unknown, tag: string): XmlNode[] {
  if (node === null || typeof node !== 'object') return [];
  const list = (node as Record<string, unknown>)[tag];
  if (!Array.isArray(list)) return [];
  return list.map((c) => (c !== null && typeof c === 'object' ? (c as XmlNode) : {}));
}

function attr(node: XmlNode, name: string): string | undefined {
  return node.$?.[name];
}

function root(doc: XmlDoc, tag: string): XmlNode | null {
  const r = doc[tag];
  if (r === '') return {};
  return r !== null && typeof r === 'object' ? (r as XmlNode) : null;
}

function application(manifest: XmlDoc): XmlNode | null {
  return children(root(manifest, 'manifest'), 'application')[0] ?? null;
}

interface PermissionEntries {
  declared: string[];
  removed: string[];
}

function permissionEntries(manifest: XmlDoc): PermissionEntries {
  const m = root(manifest, 'manifest');
  const entries = PERMISSION_TAGS.flatMap((t) => children(m, t));
  const named = (remove: boolean) =>
    entries
      .filter((e) => (attr(e, 'tools:node') === 'remove') === remove)
      .map((e) => attr(e, 'android:name') ?? '')
      .filter((n) => n !== '');
  return { declared: named(false), removed: named(true) };
}

/** The app's manifest declares exactly the allowed permissions and removes the blocked ones. */
export function checkPermissions(manifest: XmlDoc): string[] {
  const { declared, removed } = permissionEntries(manifest);
  const errors: string[] = [];
  for (const p of declared) {
    if (!ALLOWED_PERMISSIONS.includes(p)) errors.push(`permission ${p} is declared but not allowed`);
  }
  for (const p of ALLOWED_PERMISSIONS) {
    if (!declared.includes(p)) errors.push(`permission ${p} is not declared`);
  }
  for (const p of BLOCKED_PERMISSIONS) {
    if (!removed.includes(p)) errors.push(`permission ${p} is not marked tools:node="remove"`);
  }
  return errors;
}

export interface LibraryManifest {
  library: string;
  manifest: XmlDoc;
}

/**
 * What the build's manifest merge would add from the linked libraries: every permission a
 * library declares is allowed or removed by the app's manifest.
 */
export function checkLibraryPermissions(app: XmlDoc, libraries: LibraryManifest[]): string[] {
  const { removed } = permissionEntries(app);
  const errors: string[] = [];
  for (const { library, manifest } of libraries) {
    for (const p of permissionEntries(manifest).declared) {
      if (!ALLOWED_PERMISSIONS.includes(p) && !removed.includes(p)) {
        errors.push(`library ${library} adds permission ${p}, neither allowed nor removed`);
      }
    }
  }
  return errors;
}

/** Backup is off and the extraction rules the app names are its own resource. */
export function checkBackupFlag(manifest: XmlDoc): string[] {
  const app = application(manifest);
  if (!app) return ['the manifest has no <application>'];
  const errors: string[] = [];
  if (attr(app, 'android:allowBackup') !== 'false') {
    errors.push(`android:allowBackup is ${attr(app, 'android:allowBackup') ?? 'unset'}, expected "false"`);
  }
  const rules = attr(app, 'android:dataExtractionRules');
  if (rules === undefined || !rules.startsWith('@xml/')) {
    errors.push('android:dataExtractionRules is not set: Android 12 and later still transfer data between devices');
  }
  return errors;
}

/** The resource name of the extraction rules, for reading `res/xml/<name>.xml`. */
export function extractionRulesName(manifest: XmlDoc): string | null {
  const app = application(manifest);
  const rules = app ? attr(app, 'android:dataExtractionRules') : undefined;
  return rules?.startsWith('@xml/') ? rules.slice('@xml/'.length) : null;
}

/** Cloud backup and device transfer each include nothing and exclude every domain. */
export function checkExtractionRules(rules: XmlDoc | null): string[] {
  if (!rules) return ['the data extraction rules file is missing'];
  const r = root(rules, 'data-extraction-rules');
  if (!r) return ['the data extraction rules file has no <data-extraction-rules>'];
  const errors: string[] = [];
  for (const section of ['cloud-backup', 'device-transfer']) {
    const nodes = children(r, section);
    if (nodes.length === 0) {
      errors.push(`<${section}> is missing from the data extraction rules`);
      continue;
    }
    for (const node of nodes) {
      if (children(node, 'include').length > 0) errors.push(`<${section}> includes data`);
      const excluded = children(node, 'exclude')
        .filter((e) => attr(e, 'path') === '.')
        .map((e) => attr(e, 'domain'));
      const missing = BACKUP_DOMAINS.filter((d) => !excluded.includes(d));
      if (missing.length > 0) errors.push(`<${section}> does not exclude ${missing.join(', ')}`);
    }
  }
  return errors;
}

/** The network security config the manifest names, for reading `res/xml/<name>.xml`. */
export function networkSecurityConfigName(manifest: XmlDoc): string | null {
  const app = application(manifest);
  const ref = app ? attr(app, 'android:networkSecurityConfig') : undefined;
  return ref?.startsWith('@xml/') ? ref.slice('@xml/'.length) : null;
}

/**
 * Cleartext HTTP is off: usesCleartextTraffic="false", or, when the manifest names a network
 * security config (which then takes precedence), a config that permits it nowhere.
 */
export function checkCleartext(manifest: XmlDoc, networkSecurityConfig?: XmlDoc | null): string[] {
  const app = application(manifest);
  if (!app) return ['the manifest has no <application>'];
  if (networkSecurityConfigName(manifest) === null) {
    const v = attr(app, 'android:usesCleartextTraffic');
    return v === 'false' ? [] : [`android:usesCleartextTraffic is ${v ?? 'unset'}, expected "false"`];
  }
  const config = networkSecurityConfig ? root(networkSecurityConfig, 'network-security-config') : null;
  if (!config) return ['the network security config file is missing'];
  const errors: string[] = [];
  const base = children(config, 'base-config')[0];
  if (!base || attr(base, 'cleartextTrafficPermitted') !== 'false') {
    errors.push('the network security config does not set cleartextTrafficPermitted="false" on <base-config>');
  }
  const permitting = (node: XmlNode): boolean =>
    attr(node, 'cleartextTrafficPermitted') === 'true' || children(node, 'domain-config').some(permitting);
  if (children(config, 'domain-config').some(permitting)) {
    errors.push('the network security config permits cleartext for some domains');
  }
  return errors;
}

/** No component answers an intent but the launcher's MAIN/LAUNCHER. */
export function checkIntentFilters(manifest: XmlDoc): string[] {
  const app = application(manifest);
  if (!app) return ['the manifest has no <application>'];
  const errors: string[] = [];
  let launchers = 0;
  for (const tag of COMPONENT_TAGS) {
    for (const component of children(app, tag)) {
      for (const filter of children(component, 'intent-filter')) {
        const actions = children(filter, 'action').map((a) => attr(a, 'android:name') ?? '');
        const categories = children(filter, 'category').map((c) => attr(c, 'android:name') ?? '');
        const isLauncher =
          tag === 'activity' &&
          actions.length === 1 &&
          actions[0] === 'android.intent.action.MAIN' &&
          categories.length === 1 &&
          categories[0] === 'android.intent.category.LAUNCHER' &&
          children(filter, 'data').length === 0;
        if (isLauncher) {
          launchers += 1;
        } else {
          const name = attr(component, 'android:name') ?? '(unnamed)';
          errors.push(`${tag} ${name} has an intent filter besides the launcher's: ${actions.join(', ') || 'no action'}`);
        }
      }
    }
  }
  if (launchers !== 1) errors.push(`expected one MAIN/LAUNCHER intent filter, found ${launchers}`);
  return errors;
}

/** The analytics SDK is built without advertising-id collection (firebase.json's native config). */
export function checkFirebaseJson(json: unknown): string[] {
  const field = (o: unknown, key: string): unknown =>
    o !== null && typeof o === 'object' ? (o as Record<string, unknown>)[key] : undefined;
  const v = field(field(json, 'react-native'), 'google_analytics_adid_collection_enabled');
  return v === false
    ? []
    : ['firebase.json does not set "react-native".google_analytics_adid_collection_enabled to false'];
}
