/*
 * Compares generated native projects with the permission, notification and link lists imported
 * here, and words each difference as a sentence in a Report. On Android, readManifest turns XML
 * into ManifestFacts, which checkAndroid then judges together with the backup rules; checkIos
 * parses its two plists itself and searches the Podfile and the Xcode project as plain text.
 * checkPrebuild looks only at command output. All three answer the same shape, which formatReport
 * turns into lines. Callers supply file contents, and no state is kept between calls. The row
 * functions at the end give the README's table and the lists one string form, so that they can be
 * compared.
 */
import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';

import { NOTIFICATION_CHANNELS } from '../native/notificationChannels';
import {
  CHANNELS_CALL,
  FCM_META,
  NOTIFICATION_COLOR,
  NOTIFICATION_ICON,
} from '../native/notificationPlugin';
import {
  ANDROID_BACKUP_EXCLUDED_PREFS,
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PERMISSIONS,
  DEEP_LINK_SCHEME,
  IOS_ENTITLEMENTS,
  IOS_PERMISSION_HANDLERS,
  IOS_USAGE_DESCRIPTIONS,
} from '../native/permissions';
import { RELEASE_ATS_PHASE } from '../native/plugins';
import { APP_LINK_PATH_PREFIXES } from '../shared/appLinks';

// Reads what `expo prebuild` wrote and compares it with the lists the app config declares from.

export type Report = {
  platform: 'android' | 'ios' | 'prebuild';
  /**
   * Expected and found are for display. A difference between them counts only once a checker has
   * added it to problems.
   */
  expected: string[];
  found: string[];
  /**
   * Empty means the check passed; formatReport prints "ok" only then.
   */
  problems: string[];
};

/**
 * A parsed element keeps its attributes under $, and each child name holds an array even when the
 * element occurs once. Hence the [0] and the ?? [] fallbacks below.
 */
type XmlNode = { $?: Record<string, string> } & { [child: string]: XmlNode[] | undefined };

const PREFIX = 'android.permission.';
/**
 * "android.permission.CAMERA" becomes "CAMERA". A name with any other prefix stays whole, so the
 * lists must spell such a permission in full.
 */
const shortName = (name: string) => (name.startsWith(PREFIX) ? name.slice(PREFIX.length) : name);
const sorted = (items: Iterable<string>) => [...new Set(items)].sort();

export type ManifestPermission = {
  name: string;
  flags?: string;
  maxSdkVersion?: string;
  /**
   * True for a tools:node="remove" entry, which tells the manifest merger to drop the permission
   * rather than request it.
   */
  removed: boolean;
};

/** An intent filter Android verifies: its https hosts and path prefixes. */
export type VerifiedLinkFilter = { hosts: string[]; pathPrefixes: string[] };

export type ManifestFacts = {
  permissions: ManifestPermission[];
  /**
   * Attributes of the application element, keyed with their namespace prefix, as in
   * "android:usesCleartextTraffic".
   */
  application: Record<string, string>;
  /** The application's meta-data attributes, by name. */
  metaData: Record<string, Record<string, string>>;
  schemes: string[];
  verifiedLinks: VerifiedLinkFilter[];
};

export async function readManifest(xml: string): Promise<ManifestFacts> {
  const root = (await XML.parseXMLAsync(xml)) as unknown as { manifest: XmlNode };
  const manifest = root.manifest;
  const permissions = (manifest['uses-permission'] ?? []).map((entry) => ({
    name: shortName(entry.$?.['android:name'] ?? ''),
    flags: entry.$?.['android:usesPermissionFlags'],
    maxSdkVersion: entry.$?.['android:maxSdkVersion'],
    removed: entry.$?.['tools:node'] === 'remove',
  }));
  // A manifest without an application element, as a library's may be, still gives its permissions;
  // the other facts come out empty.
  const application = manifest.application?.[0];
  const filters = (application?.activity ?? []).flatMap(
    (activity) => activity['intent-filter'] ?? [],
  );
  // Scheme, host and path prefix may stand on separate data elements of one filter, so each
  // attribute is gathered across all of them. Absent and empty values are dropped.
  const attributes = (filter: XmlNode, name: string) =>
    (filter.data ?? []).map((d) => d.$?.[name]).filter((v): v is string => !!v);
  const schemes = filters.flatMap((filter) => attributes(filter, 'android:scheme'));
  const verifiedLinks = filters
    .filter(
      (f) =>
        f.$?.['android:autoVerify'] === 'true' && attributes(f, 'android:scheme').includes('https'),
    )
    .map((f) => ({
      hosts: attributes(f, 'android:host'),
      pathPrefixes: attributes(f, 'android:pathPrefix'),
    }));
  // The whole attribute set is kept because an entry may carry its content in android:value or in
  // android:resource. When a name occurs twice, the later entry wins.
  const metaData = Object.fromEntries(
    (application?.['meta-data'] ?? []).map((m) => [m.$?.['android:name'] ?? '', m.$ ?? {}]),
  );
  return { permissions, application: application?.$ ?? {}, metaData, schemes, verifiedLinks };
}

/** `<exclude domain="sharedpref">` paths of each section of a backup-rules file. */
export async function readBackupExclusions(xml: string): Promise<Record<string, string[]>> {
  const root = (await XML.parseXMLAsync(xml)) as unknown as Record<string, XmlNode>;
  const sections: Record<string, string[]> = {};
  // Keeps only shared-preference exclusions; an exclude element for another domain, such as
  // "database", does not count.
  const collect = (label: string, node: XmlNode) => {
    sections[label] = (node.exclude ?? [])
      .filter((e) => e.$?.domain === 'sharedpref')
      .map((e) => e.$?.path ?? '');
  };
  if (root['full-backup-content']) collect('full-backup-content', root['full-backup-content']);
  const extraction = root['data-extraction-rules'];
  if (extraction) {
    for (const section of ['cloud-backup', 'device-transfer']) {
      const node = extraction[section]?.[0];
      // An absent section gets an empty list instead of no entry, so checkAndroid reports every
      // required preference file as not excluded there.
      sections[section] = [];
      if (node) collect(section, node);
    }
  }
  return sections;
}

export type AndroidInput = {
  /** app/src/main/AndroidManifest.xml: what release builds start from. */
  main: ManifestFacts;
  /** The autolinked native libraries' manifests, merged under the app's at build time. */
  libraries: { name: string; manifest: ManifestFacts }[];
  /** Contents of the app's res/xml files by resource name. */
  xmlResources: Record<string, string>;
  /** The drawable resources' names, from every density. */
  drawables: string[];
  /** MainApplication.kt, and the notification-channel source beside it ("" when missing). */
  mainApplication: string;
  channelsSource: string;
  /** EXPO_PUBLIC_APP_LINK_HOST of the build, or null. */
  appLinkHost: string | null;
};

/** What the notification setup and the verified links lack. */
function androidNotificationsAndLinks(input: AndroidInput): string[] {
  const problems: string[] = [];
  // Undefined when the entry or its attribute is absent, so the comparisons below treat a missing
  // value like a wrong one.
  const meta = (name: string, attribute: string) => input.main.metaData[name]?.[attribute];
  const channel = NOTIFICATION_CHANNELS.leakAlarms.id;
  if (meta(FCM_META.channel, 'android:value') !== channel) {
    problems.push(`${channel} is not FCM's default notification channel`);
  }
  const icon = `@drawable/${NOTIFICATION_ICON}`;
  // The reference alone is not enough: the drawable it names must also be among the app's
  // resources.
  if (
    meta(FCM_META.icon, 'android:resource') !== icon ||
    !input.drawables.includes(NOTIFICATION_ICON)
  ) {
    problems.push(`FCM's default notification icon is not ${icon}`);
  }
  if (meta(FCM_META.color, 'android:resource') !== `@color/${NOTIFICATION_COLOR}`) {
    problems.push(`FCM's default notification colour is not @color/${NOTIFICATION_COLOR}`);
  }
  // A text search of the Kotlin source. The quotes are part of the match, so the id "alarms" is
  // not found inside "alarms_old"; empty source fails.
  const created = Object.values(NOTIFICATION_CHANNELS).every((c) =>
    input.channelsSource.includes(`"${c.id}"`),
  );
  if (!input.mainApplication.includes(CHANNELS_CALL) || !created) {
    problems.push('the notification channels are not created at start-up');
  }
  const host = input.appLinkHost;
  if (host) {
    // One filter must hold the host and every path prefix. Prefixes spread over two filters for
    // the same host do not pass.
    const verified = input.main.verifiedLinks.some(
      (f) =>
        f.hosts.includes(host) && APP_LINK_PATH_PREFIXES.every((p) => f.pathPrefixes.includes(p)),
    );
    if (!verified) {
      problems.push(
        `no verified link filter for https://${host} on ${APP_LINK_PATH_PREFIXES.join(', ')}`,
      );
    }
  } else if (input.main.verifiedLinks.length > 0) {
    problems.push('a verified link filter without EXPO_PUBLIC_APP_LINK_HOST');
  }
  return problems;
}

/**
 * Works out which permissions the merged manifest will request, then compares that set with the
 * list in both directions. Attributes, the deep link scheme, backup rules, notifications and links
 * follow, and every problem is collected rather than stopping at the first.
 */
export async function checkAndroid(input: AndroidInput): Promise<Report> {
  const problems: string[] = [];
  // Only the app's own removals count, and they must be known before the libraries are walked,
  // because they cancel what a library requests.
  const removed = new Set(input.main.permissions.filter((p) => p.removed).map((p) => p.name));
  // Maps each requested permission to who asks for it. If the app and lib-a both want CAMERA, the
  // entry is ["app", "lib-a"], which the "unused permission" message prints as its origin.
  const sources = new Map<string, string[]>();
  const add = (name: string, from: string) =>
    sources.set(name, [...(sources.get(name) ?? []), from]);
  for (const p of input.main.permissions) if (!p.removed) add(p.name, 'app');
  for (const lib of input.libraries) {
    for (const p of lib.manifest.permissions)
      if (!p.removed && !removed.has(p.name)) add(p.name, lib.name);
  }

  const expected = ANDROID_PERMISSIONS.map((p) => p.name);
  const found = sorted(sources.keys());
  for (const name of expected) {
    if (!sources.has(name)) problems.push(`missing permission ${name}`);
  }
  for (const name of found) {
    if (!expected.includes(name)) {
      problems.push(`unused permission ${name} (from ${sources.get(name)!.join(', ')})`);
    }
  }
  // Looks for the removal entry itself, not for the permission's absence from found. A block is
  // therefore required even while no library requests the permission.
  for (const name of ANDROID_BLOCKED_PERMISSIONS) {
    if (!removed.has(name)) problems.push(`${name} is not blocked for libraries`);
  }
  for (const wanted of ANDROID_PERMISSIONS) {
    const own = input.main.permissions.find((p) => p.name === wanted.name && !p.removed);
    // Without an entry of the app's own, the permission is either reported as missing above or
    // comes from a library, whose attributes are not compared here.
    if (!own) continue;
    if (wanted.flags && own.flags !== wanted.flags) {
      problems.push(`${wanted.name} lacks usesPermissionFlags="${wanted.flags}"`);
    }
    // Manifest attributes are strings, so the listed limit is converted first: 32 matches "32".
    if (wanted.maxSdkVersion && own.maxSdkVersion !== String(wanted.maxSdkVersion)) {
      problems.push(`${wanted.name} lacks maxSdkVersion="${wanted.maxSdkVersion}"`);
    }
  }

  const app = input.main.application;
  if (app['android:usesCleartextTraffic'] === 'true') {
    problems.push('release builds allow plain HTTP (usesCleartextTraffic)');
  }
  if (!input.main.schemes.includes(DEEP_LINK_SCHEME)) {
    problems.push(`the ${DEEP_LINK_SCHEME}:// scheme is not registered`);
  }
  // Android 12 and later read dataExtractionRules for apps that target them, older versions read
  // fullBackupContent, so both must point to rules.
  for (const attribute of ['android:fullBackupContent', 'android:dataExtractionRules']) {
    const ref = app[attribute];
    const xml = ref?.startsWith('@xml/') ? input.xmlResources[ref.slice(5)] : undefined;
    if (!xml) {
      problems.push(`${attribute} names no backup rules of the app (${ref ?? 'unset'})`);
      continue;
    }
    for (const [section, excluded] of Object.entries(await readBackupExclusions(xml))) {
      for (const prefs of ANDROID_BACKUP_EXCLUDED_PREFS) {
        if (!excluded.includes(prefs))
          problems.push(`backup (${section}) does not exclude ${prefs}`);
      }
    }
  }
  problems.push(...androidNotificationsAndLinks(input));
  return { platform: 'android', expected: sorted(expected), found, problems };
}

export type IosInput = {
  infoPlist: string;
  entitlements: string;
  podfile: string;
  pbxproj: string;
  /**
   * Decides whether entitlements marked onlyWithPush are expected.
   */
  push: boolean;
  appLinkHost: string | null;
};

const ASSOCIATED_DOMAINS = 'com.apple.developer.associated-domains';

/**
 * Matches keys such as NSCameraUsageDescription, so a reason that the app does not list is noticed
 * too.
 */
const USAGE_KEY = /^NS\w+UsageDescription$/;

export function checkIos(input: IosInput): Report {
  const problems: string[] = [];
  const info = plist.parse(input.infoPlist) as Record<string, unknown>;
  const entitlements = plist.parse(input.entitlements) as Record<string, unknown>;

  const reasons = Object.keys(info).filter((k) => USAGE_KEY.test(k));
  // Takes the quoted names between the brackets of the setup_permissions call, which may span
  // several lines. Without the call the list is empty and every wanted handler is reported
  // missing.
  const handlers = /setup_permissions\(\[([^\]]*)\]\)/.exec(input.podfile);
  const handlerNames = handlers ? [...handlers[1].matchAll(/'(\w+)'/g)].map((m) => m[1]) : [];
  // In a build without push these entitlements are not wanted, so finding one makes it "unused".
  const wantedEntitlements = IOS_ENTITLEMENTS.filter((e) => input.push || !e.onlyWithPush);
  const wantedKeys = [
    ...wantedEntitlements.map((e) => e.key),
    ...(input.appLinkHost ? [ASSOCIATED_DOMAINS] : []),
  ];

  const expected = [
    ...Object.keys(IOS_USAGE_DESCRIPTIONS),
    ...IOS_PERMISSION_HANDLERS.map((h) => `permission handler ${h}`),
    ...wantedKeys.map((key) => `entitlement ${key}`),
  ];
  // Uses the same label prefixes as expected, which lets a single comparison in each direction
  // cover usage keys, handlers and entitlements without mixing them up.
  const found = [
    ...reasons,
    ...handlerNames.map((h) => `permission handler ${h}`),
    ...Object.keys(entitlements).map((k) => `entitlement ${k}`),
  ];
  for (const item of expected) if (!found.includes(item)) problems.push(`missing ${item}`);
  for (const item of found) if (!expected.includes(item)) problems.push(`unused ${item}`);

  for (const [key, text] of Object.entries(IOS_USAGE_DESCRIPTIONS)) {
    // Only a key that is present is compared; an absent one already has its "missing" line.
    if (reasons.includes(key) && info[key] !== text)
      problems.push(`${key} is not the app's reason`);
  }
  for (const { key, value } of wantedEntitlements) {
    if (key in entitlements && entitlements[key] !== value) {
      problems.push(`entitlement ${key} is ${JSON.stringify(entitlements[key])}`);
    }
  }

  // The domains are an array, which !== cannot compare by content, so they are checked apart from
  // the entitlements above. The entry must match exactly, as in "applinks:example.com".
  const domains = entitlements[ASSOCIATED_DOMAINS];
  if (
    input.appLinkHost &&
    Array.isArray(domains) &&
    !domains.includes(`applinks:${input.appLinkHost}`)
  ) {
    problems.push(`the associated domains lack applinks:${input.appLinkHost}`);
  }

  const ats = (info.NSAppTransportSecurity ?? {}) as Record<string, unknown>;
  if (ats.NSAllowsArbitraryLoads === true) problems.push('every build allows plain HTTP');
  // Local networking may stay in Info.plist as long as the Xcode project contains the release
  // phase's quoted name; only the presence of that name is tested.
  if (ats.NSAllowsLocalNetworking === true && !input.pbxproj.includes(`"${RELEASE_ATS_PHASE}"`)) {
    problems.push('release builds allow plain HTTP on the local network');
  }
  const urlTypes = (info.CFBundleURLTypes ?? []) as { CFBundleURLSchemes?: string[] }[];
  if (!urlTypes.some((t) => t.CFBundleURLSchemes?.includes(DEEP_LINK_SCHEME))) {
    problems.push(`the ${DEEP_LINK_SCHEME}:// scheme is not registered`);
  }
  return { platform: 'ios', expected: sorted(expected), found: sorted(found), problems };
}

/** Prebuild's complaints that the project template is not the installed SDK's own. */
export function checkPrebuild(output: string): Report {
  const warnings = output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => /instead of recommended/.test(line));
  // With no warnings, found repeats the expected text. Otherwise it holds the warning lines, and
  // problems repeats them without leading bullets or symbols: "- x" becomes "x".
  return {
    platform: 'prebuild',
    expected: ["the installed SDK's template"],
    found: warnings.length ? warnings : ["the installed SDK's template"],
    problems: warnings.map((w) => `template of another SDK: ${w.replace(/^\W+/, '')}`),
  };
}

export function formatReport(report: Report): string {
  const lines = [`${report.platform}:`];
  lines.push(`  expected: ${report.expected.join(', ') || '(none)'}`);
  lines.push(`  found:    ${report.found.join(', ') || '(none)'}`);
  for (const problem of report.problems) lines.push(`  FAIL ${problem}`);
  if (report.problems.length === 0) lines.push('  ok');
  return lines.join('\n');
}

/** The rows of the README's phone-permission table, as "platform | item" strings. */
export function readmePermissionRows(readme: string): string[] {
  // Splitting at "## " leaves each piece starting with its heading text. A "### " line does not
  // split, so subsections stay within their section.
  const section = readme.split(/^## /m).find((s) => s.startsWith('Running on a phone'));
  if (!section) return [];
  return section
    .split('\n')
    .filter((line) => /^\|\s*(Android|iOS)\s*\|/.test(line))
    .map((line) => {
      // "| Android | `CAMERA` | scan |" splits into an empty string, "Android", "`CAMERA`" and so
      // on. Cells 1 and 2 are kept, giving "Android | CAMERA".
      const [platform, item] = line
        .split('|')
        .slice(1, 3)
        .map((c) => c.trim().replace(/`/g, ''));
      return `${platform} | ${item}`;
    });
}

/** The same rows from the lists. */
export function expectedPermissionRows(): string[] {
  // The suffixes "(blocked)" and "(with push)" are part of the row text, so the README must carry
  // them in the same cell.
  return [
    ...ANDROID_PERMISSIONS.map((p) => `Android | ${p.name}`),
    ...ANDROID_BLOCKED_PERMISSIONS.map((p) => `Android | ${p} (blocked)`),
    ...Object.keys(IOS_USAGE_DESCRIPTIONS).map((k) => `iOS | ${k}`),
    ...IOS_PERMISSION_HANDLERS.map((h) => `iOS | permission handler ${h}`),
    ...IOS_ENTITLEMENTS.map(
      (e) => `iOS | entitlement ${e.key}${e.onlyWithPush ? ' (with push)' : ''}`,
    ),
  ];
}
