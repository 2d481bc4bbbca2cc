/*
 * Draws a single-colour house outline through GlyphIcon, which uses the glyph's own size and the
 * theme's text colour unless the caller's props override them.
 */
import type { SvgProps } from 'react-native-svg';

import { GlyphIcon, type Glyph } from './GlyphIcon';

const HOUSE: Glyph = {
  viewBox: '0 0 40 42',
  width: 53.333,
  height: 56,
  d: 'M18.2 3.1a2.7 2.7 0 0 1 3.6 0l15.9 14.2c1.1 1 .4 2.7-1 2.7H35v17.6a2.9 2.9 0 0 1-2.9 2.9h-7.3V29.1a1.4 1.4 0 0 0-1.4-1.4h-6.8a1.4 1.4 0 0 0-1.4 1.4v11.4H7.9A2.9 2.9 0 0 1 5 37.6V20H3.3c-1.4 0-2.1-1.7-1-2.7z',
};

export function HomeSVG(props: SvgProps) {
  return <GlyphIcon glyph={HOUSE} {...props} />;
}
