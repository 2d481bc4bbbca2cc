import fs from 'node:fs';
import path from 'node:path';

import { IOS_USAGE_DESCRIPTIONS } from '../native/permissions';

import {
  checkAndroid,
  checkIos,
  expectedPermissionRows,
  readManifest,
  readmePermissionRows,
} from './nativeCheck';

const perm = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}"${extra}/>`;

const OWN = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'CAMERA',
  'INTERNET',
  'POST_NOTIFICATIONS',
  'VIBRATE',
];
const BLOCKED = [
  'RECORD_AUDIO',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'SYSTEM_ALERT_WINDOW',
];

const LEGACY_BLUETOOTH = ['BLUETOOTH', 'BLUETOOTH_ADMIN']
  .map((p) => perm(p, ' android:maxSdkVersion="30"'))
  .join('\n  ');

function mainManifest({
  own = OWN,
  legacyBluetooth = LEGACY_BLUETOOTH,
  blocked = BLOCKED,
  scan = perm('BLUETOOTH_SCAN', ' android:usesPermissionFlags="neverForLocation"'),
  application = 'android:fullBackupContent="@xml/rules" android:dataExtractionRules="@xml/extraction"',
  scheme = 'corvella',
} = {}) {
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${own.map((p) => perm(p)).join('\n  ')}
  ${legacyBluetooth}
  ${scan}
  ${blocked.map((p) => perm(p, ' tools:node="remove"')).join('\n  ')}
  <application android:name=".MainApplication" ${application}>
    <activity android:name=".MainActivity">
      <intent-filter><action android:name="android.intent.action.MAIN"/></intent-filter>
      <intent-filter><data android:scheme="${scheme}"/></intent-filter>
    </activity>
  </application>
</manifest>`;
}

const library = (...names: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${names.map((n) => perm(n)).join('')}</manifest>`;

const LIBRARIES: Record<string, string> = {
  netinfo: library('ACCESS_NETWORK_STATE', 'ACCESS_WIFI_STATE'),
  keychain: library('USE_BIOMETRIC', 'USE_FINGERPRINT'),
  messaging: library('INTERNET', 'WAKE_LOCK'),
  'expo-image': library('READ_EXTERNAL_STORAGE'),
};

const EXCLUDES =
  '<include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore"/><exclude domain="sharedpref" path="RN_KEYCHAIN"/>';
const RULES = {
  rules: `<full-backup-content>${EXCLUDES}</full-backup-content>`,
  extraction: `<data-extraction-rules><cloud-backup>${EXCLUDES}</cloud-backup><device-transfer>${EXCLUDES}</device-transfer></data-extraction-rules>`,
};

async function android(
  main: string,
  libraries = LIBRARIES,
  xmlResources: Record<string, string> = RULES,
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

// A generated Info.plist carries the app's own reasons.
const REASONS: Record<string, string> = { ...IOS_USAGE_DESCRIPTIONS };

const plistOf = (body: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${body}</dict></plist>`;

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

const WIFI = '<key>com.apple.developer.networking.wifi-info</key><true/>';
const PODFILE = `prepare_react_native_project!\nsetup_permissions([\n  'LocationWhenInUse',\n  'Bluetooth',\n  'Camera',\n  'Notifications',\n])\n`;
const PBXPROJ = 'name = "Release: no plain HTTP";';

function ios(overrides: Partial<Parameters<typeof checkIos>[0]> = {}) {
  return checkIos({
    infoPlist: infoPlist(),
    entitlements: plistOf(WIFI),
    podfile: PODFILE,
    pbxproj: PBXPROJ,
    push: false,
    ...overrides,
  }).problems;
}

describe('checkIos', () => {
  it('passes the reasons, permission handlers and entitlements the app uses', () => {
    expect(ios()).toEqual([]);
  });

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
      ['missing entitlement aps-environment'],
    ],
    [
      'the push entitlement in a build without push',
      { entitlements: plistOf(`${WIFI}<key>aps-environment</key><string>development</string>`) },
      ['unused entitlement aps-environment'],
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

  it('accepts a build without the local-network exception and no release phase', () => {
    expect(ios({ infoPlist: infoPlist({ localNetworking: false }), pbxproj: '' })).toEqual([]);
  });
});

describe("the README's phone table", () => {
  it('lists exactly what the check expects', () => {
    const readme = fs.readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
    expect(readmePermissionRows(readme)).toEqual(expectedPermissionRows());
  });
});
