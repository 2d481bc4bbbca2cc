// Lets this config import the project's own TypeScript modules.
import 'tsx/cjs';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAppDelegate, withMainActivity } from 'expo/config-plugins';

import { androidAppLinkFilter, iosAppLinkDomain } from './native/appLinks';
import { nativeServices } from './native/nativeServices';
import { withNotificationChannels } from './native/notificationPlugin';
import {
  ANDROID_BLOCKED_PERMISSIONS,
  DEEP_LINK_SCHEME,
  IOS_ENTITLEMENTS,
  IOS_PERMISSION_HANDLERS,
  IOS_USAGE_DESCRIPTIONS,
} from './native/permissions';
import {
  withBackupRules,
  withDeclaredPermissions,
  withPrebuildNotice,
  withReleaseTransportSecurity,
} from './native/plugins';
import { APP_ID, parseAppLinkHost } from './shared/appLinks';

/**
 * One constant feeds the Expo name, the iOS display name, the web names and the module name
 * written into the native code below. Changing it also changes which JS root the native side asks
 * for, so the name used at registration has to change with it.
 */
const APP_NAME = 'CorvellaMobileApp';

// Expo's native templates start the JS root registered as "main"; ours is registered under the
// app's own name, so the generated MainActivity and AppDelegate are pointed at it.
const withAppModuleName: ConfigPlugin<string> = (config, moduleName) => {
  config = withMainActivity(config, (mod) => {
    // The captured part before the quotes is put back through $1, so only the name changes:
    // getMainComponentName(): String = "main" becomes getMainComponentName(): String =
    // "CorvellaMobileApp". The return type is optional in the pattern. When nothing matches,
    // replace hands back the text unchanged and raises no error, so a change in the template's
    // wording has to be followed here.
    mod.modResults.contents = mod.modResults.contents.replace(
      /(getMainComponentName\(\)\s*(?::\s*String\s*)?=\s*)"main"/,
      `$1"${moduleName}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    // Matching on the argument label keeps any other "main" in the AppDelegate as it is.
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName:\s*"main"/,
      `withModuleName: "${moduleName}"`,
    );
    return mod;
  });
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const services = nativeServices(process.env);
  const appLinkHost = parseAppLinkHost(process.env.EXPO_PUBLIC_APP_LINK_HOST);
  // An entitlement marked onlyWithPush is kept only when the build has push; the others pass
  // either way. The pairs are then folded into one object, where a repeated key would keep its
  // last value.
  const entitlements = Object.fromEntries(
    IOS_ENTITLEMENTS.filter((e) => services.push || !e.onlyWithPush).map((e) => [e.key, e.value]),
  );
  // The incoming config is spread first, so the fields named below win over it. Optional native
  // entries are spread from a condition: without a link host or Firebase the spread adds nothing
  // and the key is absent, not undefined.
  let app: ExpoConfig = {
    ...config,
    name: APP_NAME,
    slug: 'corvella-mobile-app',
    scheme: DEEP_LINK_SCHEME,
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: '#000000',
    icon: './assets/app/icon.png',
    ios: {
      bundleIdentifier: APP_ID,
      supportsTablet: false,
      infoPlist: { CFBundleDisplayName: APP_NAME, ...IOS_USAGE_DESCRIPTIONS },
      entitlements,
      ...(appLinkHost && { associatedDomains: [iosAppLinkDomain(appLinkHost)] }),
      ...(services.firebase && { googleServicesFile: services.firebase.iosServicesFile }),
    },
    android: {
      package: APP_ID,
      adaptiveIcon: {
        foregroundImage: './assets/app/adaptive-icon.png',
        backgroundColor: '#000000',
      },
      blockedPermissions: ANDROID_BLOCKED_PERMISSIONS.map((p) => `android.permission.${p}`),
      ...(appLinkHost && { intentFilters: [androidAppLinkFilter(appLinkHost)] }),
      ...(services.firebase && { googleServicesFile: services.firebase.androidServicesFile }),
    },
    web: {
      name: APP_NAME,
      shortName: APP_NAME,
      favicon: './assets/app/favicon.png',
      backgroundColor: '#000000',
      bundler: 'metro',
      output: 'single',
    },
    // Read by the app at run time: a build without push says so instead of asking Firebase.
    extra: { ...config.extra, pushMessaging: services.push },
    plugins: [
      'expo-font',
      [
        'expo-secure-store',
        {
          faceIDPermission: IOS_USAGE_DESCRIPTIONS.NSFaceIDUsageDescription,
          // Our own rules keep the secure store's exclusion and add the credential store's.
          configureAndroidBackup: false,
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: IOS_USAGE_DESCRIPTIONS.NSCameraUsageDescription,
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      // Lets iOS answer which mail apps can open the inbox.
      'react-native-email-link',
      ['react-native-permissions', { iosPermissions: [...IOS_PERMISSION_HANDLERS] }],
      ...(services.firebase
        ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
        : []),
      ...(services.sentry ? [['@sentry/react-native', services.sentry] as [string, object]] : []),
    ],
  };
  // Each wrapper takes the config returned by the one before, so the result is reassigned at every
  // step; a dropped assignment would lose that step's work.
  app = withDeclaredPermissions(app);
  app = withBackupRules(app);
  app = withReleaseTransportSecurity(app);
  app = withNotificationChannels(app);
  // Wraps once per notice, so an empty list leaves the config as it was.
  for (const notice of services.notices) app = withPrebuildNotice(app, notice);
  return withAppModuleName(app, APP_NAME);
};
