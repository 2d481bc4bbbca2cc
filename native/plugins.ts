/*
 * Adjusts the generated native projects at prebuild: Android permissions and backup rules, an
 * extra iOS build phase, and a printed notice. Each plugin registers callbacks on the config and
 * returns it, so the edits happen later, when Expo runs them. The permission and exclusion lists
 * come from the permissions module, so a change there carries through without touching this code.
 * The plugins do not depend on each other, and the only state kept between calls is the set of
 * notices already printed.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidManifest,
  withDangerousMod,
  withXcodeProject,
} from 'expo/config-plugins';

import { ANDROID_BACKUP_EXCLUDED_PREFS, ANDROID_PERMISSIONS } from './permissions';

const PREFIX = 'android.permission.';

/** Declares the app's own Android permissions, with their flags (the config's list has none). */
export const withDeclaredPermissions: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const entries = manifest.manifest['uses-permission'] ?? [];
    for (const permission of ANDROID_PERMISSIONS.filter((p) => p.declared)) {
      const name = PREFIX + permission.name;
      // An entry that is already present is changed in place, so a permission is not declared
      // twice. Attributes are set but not cleared: one dropped from the list stays on an existing
      // entry until the project is generated afresh.
      const existing = entries.find((e) => e.$['android:name'] === name);
      const entry = existing ?? { $: { 'android:name': name } };
      const attributes = entry.$ as Record<string, string>;
      if (permission.flags) attributes['android:usesPermissionFlags'] = permission.flags;
      if (permission.maxSdkVersion) {
        // Manifest attributes are text, so BLUETOOTH's 30 is written as "30".
        attributes['android:maxSdkVersion'] = String(permission.maxSdkVersion);
      }
      if (!existing) entries.push(entry);
    }
    manifest.manifest['uses-permission'] = entries;
    mod.modResults = manifest;
    return mod;
  });

export const BACKUP_RULES = 'app_backup_rules';
export const DATA_EXTRACTION_RULES = 'app_data_extraction_rules';

/**
 * Once a rule set has an include, Android backs up only what is included, so this limits backup to
 * shared preferences and leaves databases and other files out. An exclude wins over an include,
 * whatever the order.
 */
function backupSection(indent: string): string {
  return [
    `${indent}<include domain="sharedpref" path="."/>`,
    ...ANDROID_BACKUP_EXCLUDED_PREFS.map(
      (p) => `${indent}<exclude domain="sharedpref" path="${p}"/>`,
    ),
  ].join('\n');
}

export function backupRulesXml(): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 11 and older. Key material lives in the phone's keystore and never moves, so what the
     secure store and the credential store hold is useless on another phone: neither is backed up. -->
<full-backup-content>
${backupSection('  ')}
</full-backup-content>
`;
}

/**
 * Android 12 and later read cloud backup and phone-to-phone transfer separately, and a section
 * left out would allow everything for that route. That is why the same rules appear twice.
 */
export function dataExtractionRulesXml(): string {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Android 12 and later; the same rules as app_backup_rules. -->
<data-extraction-rules>
  <cloud-backup>
${backupSection('    ')}
  </cloud-backup>
  <device-transfer>
${backupSection('    ')}
  </device-transfer>
</data-extraction-rules>
`;
}

/**
 * The secure store's own rules leave out only its own data; these keep its exclusion and add the
 * credential store's.
 */
export const withBackupRules: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    // Backup stays on for the remaining preferences. These assignments replace any values the
    // attributes had before, so the two rule files must carry every exclusion themselves.
    app.$['android:allowBackup'] = 'true';
    app.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    app.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await mkdir(dir, { recursive: true });
      await writeFile(join(dir, `${BACKUP_RULES}.xml`), backupRulesXml());
      await writeFile(join(dir, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRulesXml());
      return mod;
    },
  ]);
};

export const RELEASE_ATS_PHASE = 'Release: no plain HTTP';

// Development builds load the bundle from the computer over the local network; a release build
// talks HTTPS only, so the processed Info.plist of a Release build loses the local-network
// exception before it is signed.
const RELEASE_ATS_SCRIPT = [
  'if [ "$CONFIGURATION" = "Release" ]; then',
  '  /usr/libexec/PlistBuddy -c "Delete :NSAppTransportSecurity:NSAllowsLocalNetworking" "$TARGET_BUILD_DIR/$INFOPLIST_PATH" || true',
  'fi',
].join('\n');

export const withReleaseTransportSecurity: ConfigPlugin = (config) =>
  withXcodeProject(config, (mod) => {
    const project = mod.modResults;
    // The project's object table mixes phase objects with plain comment strings, hence the typeof
    // check below. Names are stored with their quotes, so the comparison includes them; without
    // them the phase would not be found and each prebuild would add another.
    const phases: Record<string, { name?: string } | string> =
      project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    const present = Object.values(phases).some(
      (phase) => typeof phase === 'object' && phase.name === `"${RELEASE_ATS_PHASE}"`,
    );
    if (!present) {
      // The script's line breaks are escaped because the project file holds it as one quoted
      // string. Its "|| true" keeps the build going when the plist has no such key to delete.
      project.addBuildPhase(
        [],
        'PBXShellScriptBuildPhase',
        RELEASE_ATS_PHASE,
        project.getFirstTarget().uuid,
        {
          shellPath: '/bin/sh',
          shellScript: RELEASE_ATS_SCRIPT.replace(/\n/g, '\\n'),
          // Declared so the phase runs after the plist has been processed.
          inputPaths: ['"$(TARGET_BUILD_DIR)/$(INFOPLIST_PATH)"'],
        },
      );
    }
    return mod;
  });

/**
 * Lives at module level so that both platform callbacks see it. It is keyed by the text, so two
 * different notices are both printed.
 */
const shownNotices = new Set<string>();

/** One line in the prebuild's output, however many platforms it writes. */
export const withPrebuildNotice: ConfigPlugin<string> = (config, notice) => {
  const show = <T>(mod: T): T => {
    if (!shownNotices.has(notice)) {
      shownNotices.add(notice);
      console.log(notice);
    }
    return mod;
  };
  // Registered for both platforms because a prebuild may write just one of them; whichever runs
  // first prints the line.
  config = withDangerousMod(config, ['android', async (mod) => show(mod)]);
  return withDangerousMod(config, ['ios', async (mod) => show(mod)]);
};
