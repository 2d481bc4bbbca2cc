/*
 * Checks the contrast formula against known values, then applies it to the whole alarm palette.
 */
import { ALARM_COLORS, contrastRatio } from './alarmColors';

describe('the alarm palette', () => {
  it('knows the contrast of black on white and of equal colours', () => {
    expect(contrastRatio('#000000', '#FFFFFF')).toBeCloseTo(21, 5);
    expect(contrastRatio('#8B0000', '#8B0000')).toBe(1);
  });

  // Built from the palette itself, so a new colour pair is tested without a change here.
  const pairs = Object.entries(ALARM_COLORS).flatMap(([name, c]) => {
    const rows: [string, string, string][] = [[`${name} text`, c.text, c.background]];
    if ('muted' in c) rows.push([`${name} muted`, c.muted, c.background]);
    return rows;
  });
  it.each(pairs)('%s passes AA (4.5:1)', (_name, fg, bg) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });
});
