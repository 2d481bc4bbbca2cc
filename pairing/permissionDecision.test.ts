import { type PermissionAnswer, pairingPermitted } from './permissionDecision';

const ANSWERS = ['granted', 'denied', 'blocked', 'limited', 'unavailable'] as const;
// Android 7, 10, 11 (the last without a Bluetooth-scan permission), 12 and 14.
const API_LEVELS = [24, 29, 30, 31, 34];

const scan = (answer: string): PermissionAnswer => ({ answer, sinceApi: 31 });
const location = (answer: string): PermissionAnswer => ({ answer });

describe('pairingPermitted on Android', () => {
  const rows = API_LEVELS.flatMap((api) => ANSWERS.map((answer) => [api, answer] as const));

  it.each(rows)('API %i, Bluetooth scan %s, location granted', (api, answer) => {
    const expected = api < 31 || answer === 'granted';
    expect(pairingPermitted([location('granted'), scan(answer)], api)).toBe(expected);
  });

  it.each(rows)('API %i, location %s, Bluetooth scan granted', (api, answer) => {
    // Location exists on every level the app runs on: only "granted" lets pairing go on.
    expect(pairingPermitted([location(answer), scan('granted')], api)).toBe(answer === 'granted');
  });
});

describe('pairingPermitted on iOS', () => {
  it.each(ANSWERS)('Bluetooth %s', (answer) => {
    expect(pairingPermitted([location('granted'), { answer }], null)).toBe(answer === 'granted');
  });

  it('refuses when nothing was asked', () => {
    expect(pairingPermitted([], 30)).toBe(false);
  });
});
