import { withOpacity } from './shadow';

describe('withOpacity', () => {
  it.each([
    ['#FDFDFD', 0.25, 'rgba(253, 253, 253, 0.25)'],
    ['#10121c', 0.5, 'rgba(16, 18, 28, 0.5)'],
    ['#000', 0.5, 'rgba(0, 0, 0, 0.5)'],
    // Named and functional colours cannot take an alpha this way; they pass through unchanged.
    ['black', 0.5, 'black'],
    ['rgb(12,74,97)', 0.5, 'rgb(12,74,97)'],
  ])('%s at %p', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
