/*
 * Pins the ten-digit rule: ten digits in any layout are formatted, eleven or six stay bare, and
 * input without digits gives ''.
 */
import { formatUsNumbers } from './formatUsNumbers';

describe('formatUsNumbers', () => {
  it.each([
    ['212 555 0147', '(212) 555-0147'],
    ['2125550147', '(212) 555-0147'],
    ['(212) 555-0147', '(212) 555-0147'],
    ['1 212 555 0147', '12125550147'],
    ['212-555', '212555'],
    ['phone: n/a', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p gives %p', (input, expected) => {
    expect(formatUsNumbers(input)).toBe(expected);
  });
});
