/*
 * Tests the checks of the generated Android and iOS projects on inputs built as strings. The
 * builders' defaults add up to a project that passes; a case overrides a part and expects the
 * exact list of problems, so both wording and order count. Android fixtures go through the real
 * manifest reader before they are checked, while the iOS ones are handed over as text. The last
 * test reads the repository's README instead, and holds its permission table to the rows the check
 * expects.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  checkAndroid,
  checkIos,
  checkPrebuild,
  expectedPermissionRows,
  readManifest,
  readmePermissionRows,
} from './nativeCheck';
import { IOS_USAGE_DESCRIPTIONS } from '../native/permissions';

/**
 * `extra` is glued straight onto the closing quote of the name, so it has to start with a space.
 */
const perm = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}"${extra}/>`;

/**
 * What the app's manifest asks for itself. The check expects more than this: USE_BIOMETRIC, for
 * one, comes only from a library fixture, and leaving that library out makes it missing.
 */
const OWN = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'CAMERA',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'VIBRATE',
];
/**
 * Written into the manifest with tools:node="remove". READ_EXTERNAL_STORAGE is the one a library
 * fixture also declares, so unblocking it gives two problems: the permission is now unused but
 * present, and its block is gone.
 */
const BLOCKED = [
  'RECORD_AUDIO',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
];

/**
 * Both permissions need the cap at SDK 30. A case strips the attribute with a global replace,
 * which relies on it being written exactly like this, leading space included.
 */
const LEGACY_BLUETOOTH = ['BLUETOOTH', 'BLUETOOTH_ADMIN']
  .map((p) => perm(p, ' android:maxSdkVersion="30"'))
  .join('\n  ');

/**
 * The attribute is a parameter because the channel id is a literal `android:value`, while the icon
 * and the colour point to resources through `android:resource`.
 */
const meta = (name: string, attribute: string, value: string) =>
  `<meta-data android:name="com.google.firebase.messaging.${name}" ${attribute}="${value}"/>`;
/**
 * Kept apart from the other entries so that a case can cut exactly this text out of META_DATA; the
 * replace would silently do nothing if the two ever differed.
 */
const CHANNEL_META = meta('default_notification_channel_id', 'android:value', 'leak-alarms');
const META_DATA = [
  CHANNEL_META,
  meta('default_notification_icon', 'android:resource', '@drawable/notification_icon'),
  meta('default_notification_color', 'android:resource', '@color/notification_icon_color'),
].join('');

/**
 * A subdomain on purpose of the cases below: they use its parent, corvella.test, as the wrong
 * host, which shows that a matching ending is not enough.
 */
const HOST = 'links.corvella.test';
/**
 * One auto-verified filter with a `data` element per path. The defaults cover the three paths the
 * check wants together; passing a shorter list gives a filter that is present but incomplete.
 */
const linkFilter = (
  host = HOST,
  prefixes = ['/verify-email/', '/reset-password/', '/confirm-account-deletion/'],
) =>
  `<intent-filter android:autoVerify="true"><action android:name="android.intent.action.VIEW"/>${prefixes
    .map((p) => `<data android:scheme="https" android:host="${host}" android:pathPrefix="${p}"/>`)
    .join('')}</intent-filter>`;

/**
 * With no argument this is a manifest that passes. `application` is replaced as a whole, so a case
 * that changes one of its attributes must repeat the others, or it would also lose the backup
 * rules and report more than it means to.
 */
function mainManifest({
  own = OWN,
  legacyBluetooth = LEGACY_BLUETOOTH,
  blocked = BLOCKED,
  scan = perm('BLUETOOTH_SCAN', ' android:usesPermissionFlags="neverForLocation"'),
  application = 'android:fullBackupContent="@xml/rules" android:dataExtractionRules="@xml/extraction"',
  scheme = 'corvella',
  metaData = META_DATA,
  appLinks = '',
} = {}) {
  // The tools namespace is declared for the removal markers on the blocked permissions, the
  // android one for the attributes.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${own.map((p) => perm(p)).join('\n  ')}
  ${legacyBluetooth}
  ${scan}
  ${blocked.map((p) => perm(p, ' tools:node="remove"')).join('\n  ')}
  <application android:name=".MainApplication" ${application}>
    ${metaData}
    <activity android:name=".MainActivity">
      <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter>
      <intent-filter><data android:scheme="${scheme}"/></intent-filter>
      ${appLinks}
    </activity>
  </application>
</manifest>`;
}

const library = (...names: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${names.map((n) => perm(n)).join('')}</manifest>`;

/**
 * The keys show up in the reports, as in "(from expo-image)". The permissions here count towards
 * the build unless the app's manifest blocks them, as it does with the one from expo-image.
 */
const LIBRARIES: Record<string, string> = {
  netinfo: library('ACCESS_NETWORK_STATE', 'ACCESS_WIFI_STATE'),
  keychain: library('USE_BIOMETRIC', 'USE_FINGERPRINT'),
  messaging: library('INTERNET', 'WAKE_LOCK'),
  'expo-image': library('READ_EXTERNAL_STORAGE'),
};

/**
 * Includes all shared preferences and then leaves out the two credential stores. Both excludes are
 * needed in a section: dropping RN_KEYCHAIN from one is reported by that section's name.
 */
const EXCLUDES =
  '<include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore"/><exclude domain="sharedpref" path="RN_KEYCHAIN"/>';
const RULES = {
  rules: `<full-backup-content>${EXCLUDES}</full-backup-content>`,
  extraction: `<data-extraction-rules><cloud-backup>${EXCLUDES}</cloud-backup><device-transfer>${EXCLUDES}</device-transfer></data-extraction-rules>`,
};

const MAIN_APPLICATION =
  'override fun onCreate() {\n  super.onCreate()\n  NotificationChannels.create(this)\n';
/**
 * Both channel ids have to appear. With device-alerts left out, the report is the same as when the
 * start-up code never calls `create`.
 */
const CHANNELS_SOURCE =
  'NotificationChannel("leak-alarms", …) NotificationChannel("device-alerts", …)';

/**
 * Derived from the check's own parameter, so a renamed or retyped input breaks these tests at
 * type-check instead of leaving a case that overrides nothing.
 */
type AndroidExtras = Partial<
  Pick<
    Parameters<typeof checkAndroid>[0],
    'drawables' | 'mainApplication' | 'channelsSource' | 'appLinkHost'
  >
>;

/**
 * Parses the manifests and fills in inputs that pass. `extras` is spread last and therefore wins
 * over the defaults, including the null link host that stands for a build without verified links.
 */
async function android(
  main: string,
  libraries = LIBRARIES,
  xmlResources: Record<string, string> = RULES,
  extras: AndroidExtras = {},
) {
  return checkAndroid({
    main: await readManifest(main),
    libraries: await Promise.all(
      Object.entries(libraries).map(async ([name, xml]) => ({
        name,
        manifest: await readManifest(xml),
      })),
    ),
    xmlResources,
    drawables: ['notification_icon', 'splashscreen_logo'],
    mainApplication: MAIN_APPLICATION,
    channelsSource: CHANNELS_SOURCE,
    appLinkHost: null,
    ...extras,
  });
}

describe('checkAndroid', () => {
  it('passes a release manifest with exactly the used permissions, counting the libraries', async () => {
    const report = await android(mainManifest());
    expect(report.problems).toEqual([]);
    expect(report.found).toEqual(report.expected);
    // Blocked in the app's manifest, so the library's declaration never reaches the build.
    expect(report.found).not.toContain('READ_EXTERNAL_STORAGE');
  });

  // Each row holds a label, the overrides for `mainManifest` and the full problem list. A single
  // change can rightly give several problems, such as one for each of the two legacy Bluetooth
  // permissions.
  it.each([
    [
      'a permission pairing asks for at run time',
      { own: OWN.filter((p) => p !== 'ACCESS_FINE_LOCATION') },
      ['missing permission ACCESS_FINE_LOCATION'],
    ],
    [
      'a blocked permission that is no longer blocked',
      { blocked: BLOCKED.filter((p) => p !== 'READ_EXTERNAL_STORAGE') },
      [
        'unused permission READ_EXTERNAL_STORAGE (from expo-image)',
        'READ_EXTERNAL_STORAGE is not blocked for libraries',
      ],
    ],
    [
      'an unused permission of the template',
      { own: [...OWN, 'ACCESS_BACKGROUND_LOCATION'] },
      ['unused permission ACCESS_BACKGROUND_LOCATION (from app)'],
    ],
    [
      'the Bluetooth scan without its never-for-location flag',
      { scan: perm('BLUETOOTH_SCAN') },
      ['BLUETOOTH_SCAN lacks usesPermissionFlags="neverForLocation"'],
    ],
    [
      'no legacy Bluetooth permissions',
      { legacyBluetooth: '' },
      ['missing permission BLUETOOTH', 'missing permission BLUETOOTH_ADMIN'],
    ],
    [
      'legacy Bluetooth asked for on every Android version',
      { legacyBluetooth: LEGACY_BLUETOOTH.replace(/ android:maxSdkVersion="30"/g, '') },
      ['BLUETOOTH lacks maxSdkVersion="30"', 'BLUETOOTH_ADMIN lacks maxSdkVersion="30"'],
    ],
    [
      'plain HTTP in release',
      {
        application:
          'android:usesCleartextTraffic="true" android:fullBackupContent="@xml/rules" android:dataExtractionRules="@xml/extraction"',
      },
      ['release builds allow plain HTTP (usesCleartextTraffic)'],
    ],
    ['no deep-link scheme', { scheme: 'https' }, ['the corvella:// scheme is not registered']],
    [
      "backup rules that are not the app's",
      {
        application:
          'android:fullBackupContent="@xml/secure_store_backup_rules" android:dataExtractionRules="@xml/extraction"',
      },
      [
        'android:fullBackupContent names no backup rules of the app (@xml/secure_store_backup_rules)',
      ],
    ],
  ])('reports %s', async (_label, options, problems) => {
    expect((await android(mainManifest(options))).problems).toEqual(problems);
  });

  it('reports a permission a library no longer brings, and a backup section that keeps the credentials', async () => {
    // Taking keychain out removes two permissions, hence two missing lines. Only the
    // device-transfer section is rewritten; cloud-backup keeps both excludes, so the third problem
    // names device-transfer alone.
    const { keychain: _gone, ...others } = LIBRARIES;
    const report = await android(mainManifest(), others, {
      ...RULES,
      extraction: RULES.extraction.replace(
        /<device-transfer>.*<\/device-transfer>/,
        '<device-transfer><include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore"/></device-transfer>',
      ),
    });
    expect(report.problems).toEqual([
      'missing permission USE_BIOMETRIC',
      'missing permission USE_FINGERPRINT',
      'backup (device-transfer) does not exclude RN_KEYCHAIN',
    ]);
  });
});

describe('checkAndroid: leak-alarm notifications and verified links', () => {
  // The tuple type is spelled out because rows alter the manifest, the extras or both, and leave
  // the other as an empty object. The three link rows with a host expect one message listing all
  // three paths, even where just the deletion path is absent.
  it.each<[string, Parameters<typeof mainManifest>[0], AndroidExtras, string[]]>([
    [
      'no default channel',
      { metaData: META_DATA.replace(CHANNEL_META, '') },
      {},
      ["leak-alarms is not FCM's default notification channel"],
    ],
    [
      'another default channel',
      { metaData: META_DATA.replace('"leak-alarms"', '"fcm_fallback_notification_channel"') },
      {},
      ["leak-alarms is not FCM's default notification channel"],
    ],
    [
      'an icon that was not shipped',
      {},
      { drawables: ['splashscreen_logo'] },
      ["FCM's default notification icon is not @drawable/notification_icon"],
    ],
    [
      'no colour',
      { metaData: META_DATA.replace(/<meta-data[^>]*default_notification_color[^>]*>/, '') },
      {},
      ["FCM's default notification colour is not @color/notification_icon_color"],
    ],
    [
      'channels never created',
      {},
      { mainApplication: 'super.onCreate()' },
      ['the notification channels are not created at start-up'],
    ],
    [
      'a channel missing from the start-up code',
      {},
      { channelsSource: 'NotificationChannel("leak-alarms", …)' },
      ['the notification channels are not created at start-up'],
    ],
    [
      'a host without the verified filter',
      {},
      { appLinkHost: HOST },
      [
        `no verified link filter for https://${HOST} on /verify-email/, /reset-password/, /confirm-account-deletion/`,
      ],
    ],
    [
      'a filter for another host',
      { appLinks: linkFilter('corvella.test') },
      { appLinkHost: HOST },
      [
        `no verified link filter for https://${HOST} on /verify-email/, /reset-password/, /confirm-account-deletion/`,
      ],
    ],
    [
      'a filter without the deletion path',
      { appLinks: linkFilter(HOST, ['/verify-email/', '/reset-password/']) },
      { appLinkHost: HOST },
      [
        `no verified link filter for https://${HOST} on /verify-email/, /reset-password/, /confirm-account-deletion/`,
      ],
    ],
    [
      'a verified filter in a build without the host',
      { appLinks: linkFilter() },
      {},
      ['a verified link filter without EXPO_PUBLIC_APP_LINK_HOST'],
    ],
  ])('reports %s', async (_label, manifest, extras, problems) => {
    expect((await android(mainManifest(manifest), LIBRARIES, RULES, extras)).problems).toEqual(
      problems,
    );
  });

  // Counterpart of the last row above: the filter and the host go together, and either one without
  // the other is a problem.
  it('passes the verified filter when the host is set', async () => {
    const report = await android(mainManifest({ appLinks: linkFilter() }), LIBRARIES, RULES, {
      appLinkHost: HOST,
    });
    expect(report.problems).toEqual([]);
  });
});

describe('checkPrebuild', () => {
  // The input is the text the prebuild command prints. The problem carries the warning line from
  // "Using" on, without its leading marker, and the ordinary progress lines yield nothing.
  it('fails on a template made for another SDK, and passes a clean prebuild', () => {
    expect(
      checkPrebuild(
        '- Updating package.json\n› Using expo@56.0.23 instead of recommended expo@~57.0.7.\n✔ Finished prebuild\n',
      ).problems,
    ).toEqual(['template of another SDK: Using expo@56.0.23 instead of recommended expo@~57.0.7.']);
    expect(
      checkPrebuild('✔ Updated package.json | no changes\n✔ Finished prebuild\n').problems,
    ).toEqual([]);
  });
});

// A generated Info.plist carries the app's own reasons.
const REASONS: Record<string, string> = { ...IOS_USAGE_DESCRIPTIONS };

/**
 * Wraps a fragment of keys and values; Info.plist and entitlements fixtures share it, and an empty
 * body gives a plist with no entitlements at all.
 */
const plistOf = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;

/**
 * A reason set to undefined is filtered out, which is how a case removes a key while spreading
 * REASONS. Without the filter the plist would hold the text "undefined" as a reason, and the key
 * would count as present with the wrong words instead of missing.
 */
function infoPlist({ reasons = REASONS, localNetworking = true, scheme = 'corvella' } = {}) {
  return plistOf(
    Object.entries(reasons)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `<key>${k}</key><string>${v}</string>`)
      .join('') +
      `<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><false/>` +
      `<key>NSAllowsLocalNetworking</key>${localNetworking ? '<true/>' : '<false/>'}</dict>` +
      `<key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>${scheme}</string></array></dict></array>`,
  );
}

/**
 * A bare fragment rather than a whole plist, so that cases can append further entitlements and
 * still satisfy the Wi-Fi requirement.
 */
const WIFI = '<key>com.apple.developer.networking.wifi-info</key><true/>';
const PODFILE = `prepare_react_native_project!\nsetup_permissions([\n  'LocationWhenInUse',\n  'Bluetooth',\n  'Camera',\n  'Notifications',\n])\n`;
/**
 * Needed because the default Info.plist allows local networking: with that exception on and this
 * release phase absent, the check reports plain HTTP in release builds.
 */
const PBXPROJ = 'name = "Release: no plain HTTP";';

/**
 * Overrides replace whole inputs. With push off and no link host, the Wi-Fi entitlement is the
 * only one required, so a case that turns either on must supply the matching entitlements or
 * expect them as missing.
 */
function ios(overrides: Partial<Parameters<typeof checkIos>[0]> = {}) {
  return checkIos({
    infoPlist: infoPlist(),
    entitlements: plistOf(WIFI),
    podfile: PODFILE,
    pbxproj: PBXPROJ,
    push: false,
    appLinkHost: null,
    ...overrides,
  }).problems;
}

describe('checkIos', () => {
  it('passes the reasons, permission handlers and entitlements the app uses', () => {
    expect(ios()).toEqual([]);
  });

  // Entitlements are checked both ways: push on without them gives two missing lines, while
  // aps-environment in a build without push is unused. An associated-domains entry for the wrong
  // host is told apart from having no entry.
  it.each([
    [
      'a microphone reason the camera plugin adds by default',
      { infoPlist: infoPlist({ reasons: { ...REASONS, NSMicrophoneUsageDescription: 'mic' } }) },
      ['unused NSMicrophoneUsageDescription'],
    ],
    [
      'no location reason',
      {
        infoPlist: infoPlist({
          reasons: { ...REASONS, NSLocationWhenInUseUsageDescription: undefined as never },
        }),
      },
      ['missing NSLocationWhenInUseUsageDescription'],
    ],
    [
      'no local-network reason',
      {
        infoPlist: infoPlist({
          reasons: { ...REASONS, NSLocalNetworkUsageDescription: undefined as never },
        }),
      },
      ['missing NSLocalNetworkUsageDescription'],
    ],
    [
      'a reason in other words than the app gives',
      { infoPlist: infoPlist({ reasons: { ...REASONS, NSCameraUsageDescription: 'camera' } }) },
      ["NSCameraUsageDescription is not the app's reason"],
    ],
    [
      'permission handlers not given to react-native-permissions',
      { podfile: 'prepare_react_native_project!\n' },
      [
        'missing permission handler LocationWhenInUse',
        'missing permission handler Bluetooth',
        'missing permission handler Camera',
        'missing permission handler Notifications',
      ],
    ],
    [
      'no Wi-Fi-information entitlement',
      { entitlements: plistOf('') },
      ['missing entitlement com.apple.developer.networking.wifi-info'],
    ],
    [
      'a push build without the push entitlement',
      { push: true },
      [
        'missing entitlement aps-environment',
        'missing entitlement com.apple.developer.usernotifications.time-sensitive',
      ],
    ],
    [
      'the push entitlement in a build without push',
      { entitlements: plistOf(`${WIFI}<key>aps-environment</key><string>development</string>`) },
      ['unused entitlement aps-environment'],
    ],
    [
      'a link host without the associated domain',
      { appLinkHost: HOST },
      ['missing entitlement com.apple.developer.associated-domains'],
    ],
    [
      'an associated domain of another host',
      {
        appLinkHost: HOST,
        entitlements: plistOf(
          `${WIFI}<key>com.apple.developer.associated-domains</key><array><string>applinks:corvella.test</string></array>`,
        ),
      },
      [`the associated domains lack applinks:${HOST}`],
    ],
    [
      'local-network HTTP kept in release builds',
      { pbxproj: '' },
      ['release builds allow plain HTTP on the local network'],
    ],
    [
      'no deep-link scheme',
      { infoPlist: infoPlist({ scheme: 'com.corvella.mobileapp' }) },
      ['the corvella:// scheme is not registered'],
    ],
  ])('reports %s', (_label, overrides, problems) => {
    expect(ios(overrides)).toEqual(problems);
  });

  // The release phase matters only while the exception is there. With `localNetworking` false the
  // same empty project file that fails in the table above passes.
  it('accepts a build without the local-network exception and no release phase', () => {
    expect(ios({ infoPlist: infoPlist({ localNetworking: false }), pbxproj: '' })).toEqual([]);
  });
});

describe("the README's phone table", () => {
  it('lists exactly what the check expects', () => {
    // Resolved from this folder, so the test does not depend on the directory it is started from.
    // A change to the expected rows has to be made in the README too, or this fails.
    const readme = fs.readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
    expect(readmePermissionRows(readme)).toEqual(expectedPermissionRows());
  });
});
