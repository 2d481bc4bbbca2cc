import { figureScale } from './BoxRow';

describe('figureScale', () => {
  // Box sides are 30% of the window: 117 on a 390-wide phone, 96 on a 320-wide one.
  it.each([
    ['20', 'gpm.', 117, 'keeps the full size'],
    ['10', 'min.', 117, 'keeps the full size'],
    ['1425.8', 'gal.', 117, 'shrinks'],
    ['12.5', 'gal.', 96, 'shrinks'],
  ])('%s %s in a %d box %s', (value, unit, side, expected) => {
    const scale = figureScale(value, unit, side);
    if (expected === 'keeps the full size') expect(scale).toBe(1);
    else expect(scale).toBeLessThan(1);
  });

  it('shrinks a longer figure more than a shorter one', () => {
    expect(figureScale('1425.8', 'gal.', 117)).toBeLessThan(figureScale('142.6', 'gal.', 117));
  });
});
