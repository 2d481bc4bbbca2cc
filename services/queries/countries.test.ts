/*
 * Feeds hand-written answers to the country conversion and checks the order, the dropped rows and
 * the refusal, with no request made.
 */
import { toCountryEntries } from './countries';

describe('toCountryEntries', () => {
  it('makes picker entries sorted by name with the locale-aware comparison', () => {
    const answer = [
      { name: { common: 'Belgium', official: 'Kingdom of Belgium' }, cca2: 'BE' },
      { name: { common: 'Åland Islands' }, cca2: 'AX' },
      { name: { common: 'Austria' }, cca2: 'AT' },
      { name: { common: 'Albania' }, cca2: 'AL' },
    ];
    // Comparing by code unit would put Å after every plain letter, so Åland Islands would come
    // last.
    expect(toCountryEntries(answer)).toEqual([
      { label: 'Åland Islands', value: 'AX' },
      { label: 'Albania', value: 'AL' },
      { label: 'Austria', value: 'AT' },
      { label: 'Belgium', value: 'BE' },
    ]);
  });

  // Bad rows are dropped one by one, null included, before any name is read.
  it('leaves out entries without a name or code, and refuses an answer that is no list', () => {
    expect(
      toCountryEntries([
        { name: {}, cca2: 'XX' },
        { cca2: 'YY' },
        null,
        { name: { common: 'Chad' } },
      ]),
    ).toEqual([]);
    expect(() => toCountryEntries({ message: 'rate limited' })).toThrow();
  });
});
