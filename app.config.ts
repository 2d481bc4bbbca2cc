import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAppDelegate, withMainActivity } from 'expo/config-plugins';

const APP_NAME = 'CorvellaMobileApp';

// Expo's native templates start the JS root registered as "main"; ours is registered under the
// app's own name, so the generated MainActivity and AppDelegate are pointed at it.
const withAppModuleName: ConfigPlugin<string> = (config, moduleName) => {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /(getMainComponentName\(\)\s*(?::\s*String\s*)?=\s*)"main"/,
      `$1"${moduleName}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName:\s*"main"/,
      `withModuleName: "${moduleName}"`,
    );
    return mod;
  });
};

export default ({ config }: ConfigContext): ExpoConfig =>
  withAppModuleName(
    {
      ...config,
      name: APP_NAME,
      slug: 'corvella-mobile-app',
      scheme: 'corvella',
      version: '1.0.0',
      orientation: 'portrait',
      userInterfaceStyle: 'dark',
      backgroundColor: '#000000',
      icon: './assets/app/icon.png',
      ios: {
        bundleIdentifier: 'com.corvella.mobileapp',
        supportsTablet: false,
        infoPlist: { CFBundleDisplayName: APP_NAME },
      },
      android: {
        package: 'com.corvella.mobileapp',
        adaptiveIcon: {
          foregroundImage: './assets/app/adaptive-icon.png',
          backgroundColor: '#000000',
        },
      },
      web: {
        name: APP_NAME,
        shortName: APP_NAME,
        favicon: './assets/app/favicon.png',
        backgroundColor: '#000000',
        bundler: 'metro',
        output: 'single',
      },
      plugins: [
        'expo-font',
        [
          'expo-secure-store',
          { faceIDPermission: 'Allow $(PRODUCT_NAME) to use Face ID to sign you in.' },
        ],
      ],
    },
    APP_NAME,
  );
