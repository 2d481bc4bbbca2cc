/*
 * Swaps the global navigator for a stub in each row and checks which language tag and region are
 * read from it.
 */
import { readPhoneLocale } from './readLocale.web';

describe('the browser locale', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // Puts the real navigator back so the stub does not leak into later tests.
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // An empty or absent languages list gives way to language; a malformed tag ends in the fallback.
  it.each([
    [['de-DE', 'en-US'], 'en-GB', { tag: 'de-DE', regionCode: 'DE' }],
    [['en'], 'en', { tag: 'en', regionCode: null }],
    [[], 'fr-CA', { tag: 'fr-CA', regionCode: 'CA' }],
    [undefined, 'pt-BR', { tag: 'pt-BR', regionCode: 'BR' }],
    [['not a tag!'], '', { tag: 'en-US', regionCode: 'US' }],
    [[], '', { tag: 'en-US', regionCode: 'US' }],
  ])('languages %j, language %j read as %j', (languages, language, expected) => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { languages, language },
    });
    expect(readPhoneLocale()).toEqual({ ...expected, measurementSystem: null });
  });
});
