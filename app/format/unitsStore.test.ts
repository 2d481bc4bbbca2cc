/**
 * Loads the unit store and the formatter afresh for each simulated phone and checks the starting
 * unit system and number format. The locale is read once while the modules load, so a changed mock
 * has no effect on modules already loaded.
 */
type Locale = { languageTag: string; measurementSystem: string | null; regionCode: string | null };

/** The store and formatter as a phone with these locales would load them. */
function loadWith(locales: () => Locale[]) {
  let loaded: { system: string; number: string } | undefined;
  // The mock must be registered before the requires, since loading them calls getLocales. The
  // callback runs synchronously, so the result is set by the time it is returned.
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales: locales }));
    const { currentUnitSystem } = require('./unitsStore') as typeof import('./unitsStore');
    const { FORMAT } = require('./format') as typeof import('./format');
    loaded = { system: currentUnitSystem(), number: FORMAT.number(1425.8) };
  });
  return loaded!;
}

describe('the phone locale', () => {
  it.each([
    [
      'a US phone',
      'us',
      { languageTag: 'en-US', measurementSystem: 'us', regionCode: 'US' },
      '1,425.8',
    ],
    [
      'a German phone',
      'metric',
      { languageTag: 'de-DE', measurementSystem: 'metric', regionCode: 'DE' },
      '1.425,8',
    ],
    [
      'a British phone',
      'metric',
      { languageTag: 'en-GB', measurementSystem: 'uk', regionCode: 'GB' },
      '1,425.8',
    ],
    [
      'a browser in the US',
      'us',
      { languageTag: 'en-US', measurementSystem: null, regionCode: 'US' },
      '1,425.8',
    ],
  ])('%s starts in %s units', (_, system, locale, number) => {
    expect(loadWith(() => [locale])).toEqual({ system, number });
  });

  // A throw and an empty list both end in the fallback locale, whose region US selects US units.
  it('falls back to US English when the locale cannot be read', () => {
    const unreadable = () => {
      throw new Error('no native module');
    };
    expect(loadWith(unreadable)).toEqual({ system: 'us', number: '1,425.8' });
    expect(loadWith(() => [])).toEqual({ system: 'us', number: '1,425.8' });
  });
});
