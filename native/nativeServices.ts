// Push messaging and error reporting are deployment settings: their native parts join a phone
// build only when the settings for them are given.

type Env = Record<string, string | undefined>;

export type NativeServices = {
  /** Paths of the Firebase service files, relative to the project or absolute. */
  firebase?: { androidServicesFile: string; iosServicesFile: string };
  /** Options of the error reporter's build plugin (source-map upload). */
  sentry?: { organization: string; project: string; url?: string };
  push: boolean;
  /** Lines the prebuild prints about what this build leaves out. */
  notices: string[];
};

export const PUSH_OFF_NOTICE =
  'Push messaging is off for this build: set FIREBASE_ANDROID_SERVICES_FILE and FIREBASE_IOS_SERVICES_FILE to turn it on.';

const value = (env: Env, name: string) => env[name]?.trim() || undefined;

export function nativeServices(env: Env): NativeServices {
  const notices: string[] = [];
  const android = value(env, 'FIREBASE_ANDROID_SERVICES_FILE');
  const ios = value(env, 'FIREBASE_IOS_SERVICES_FILE');
  if (Boolean(android) !== Boolean(ios)) {
    // Half a Firebase setup would build one platform without push and hide it.
    throw new Error(
      `${android ? 'FIREBASE_IOS_SERVICES_FILE' : 'FIREBASE_ANDROID_SERVICES_FILE'} is not set; push messaging needs both Firebase service files (or neither).`,
    );
  }
  const firebase =
    android && ios ? { androidServicesFile: android, iosServicesFile: ios } : undefined;
  if (!firebase) notices.push(PUSH_OFF_NOTICE);

  const dsn = value(env, 'EXPO_PUBLIC_SENTRY_DSN');
  const organization = value(env, 'SENTRY_ORG');
  const project = value(env, 'SENTRY_PROJECT');
  const url = value(env, 'SENTRY_URL');
  const sentry =
    dsn && organization && project ? { organization, project, ...(url && { url }) } : undefined;

  return { firebase, sentry, push: Boolean(firebase), notices };
}
