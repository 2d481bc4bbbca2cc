/*
 * Checks how nativeServices turns a plain settings object into push and error-reporter options.
 * Each case passes its own object, so the machine's real environment plays no part. The Firebase
 * cases cover both files, neither file and one alone; the Sentry cases start from a complete set
 * and add, blank or drop one setting.
 */
import { PUSH_OFF_NOTICE, nativeServices } from './nativeServices';

const FIREBASE = {
  FIREBASE_ANDROID_SERVICES_FILE: '../secrets/google-services.json',
  FIREBASE_IOS_SERVICES_FILE: '../secrets/GoogleService-Info.plist',
};
const SENTRY = {
  EXPO_PUBLIC_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@errors.example/7',
  SENTRY_ORG: 'corvella',
  SENTRY_PROJECT: 'mobile',
};

describe('nativeServices', () => {
  it('turns push on with both service files, and says nothing', () => {
    expect(nativeServices(FIREBASE)).toEqual({
      firebase: {
        androidServicesFile: FIREBASE.FIREBASE_ANDROID_SERVICES_FILE,
        iosServicesFile: FIREBASE.FIREBASE_IOS_SERVICES_FILE,
      },
      sentry: undefined,
      push: true,
      notices: [],
    });
  });

  it.each([
    ['unset', {}],
    ['blank', { FIREBASE_ANDROID_SERVICES_FILE: ' ', FIREBASE_IOS_SERVICES_FILE: '' }],
  ])('builds without push, with one notice, when the files are %s', (_label, env) => {
    // The notices array has to match in length too, so a second notice would fail here. The blank
    // row works because ' ' is trimmed to '' and then counts as unset.
    expect(nativeServices(env)).toMatchObject({ push: false, notices: [PUSH_OFF_NOTICE] });
  });

  it.each([
    ['FIREBASE_ANDROID_SERVICES_FILE', 'FIREBASE_IOS_SERVICES_FILE'],
    ['FIREBASE_IOS_SERVICES_FILE', 'FIREBASE_ANDROID_SERVICES_FILE'],
  ])('refuses %s alone, naming %s', (given, missing) => {
    // A string given to toThrow is matched as a substring; the message names just the variable
    // that is missing.
    expect(() => nativeServices({ [given]: 'file' })).toThrow(missing);
  });

  it.each([
    ['every setting', SENTRY, { organization: 'corvella', project: 'mobile' }],
    [
      'a self-hosted address',
      { ...SENTRY, SENTRY_URL: 'https://errors.example/' },
      { organization: 'corvella', project: 'mobile', url: 'https://errors.example/' },
    ],
    ['no DSN', { ...SENTRY, EXPO_PUBLIC_SENTRY_DSN: '' }, undefined],
    ['no project', { ...SENTRY, SENTRY_PROJECT: undefined }, undefined],
  ])('adds the error reporter plugin with %s', (_label, env, sentry) => {
    expect(nativeServices(env).sentry).toEqual(sentry);
  });
});
