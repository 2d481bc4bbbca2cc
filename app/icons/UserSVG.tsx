/*
 * Draws a single-colour head and shoulders through GlyphIcon; size and colour fall back to its
 * defaults unless the caller passes them.
 */
import type { SvgProps } from 'react-native-svg';

import { GlyphIcon, type Glyph } from './GlyphIcon';

const PERSON: Glyph = {
  viewBox: '0 0 48 49',
  width: 64,
  height: 65.333,
  d: 'M24 3.5a10.5 10.5 0 1 1 0 21 10.5 10.5 0 0 1 0-21zM24 28.5c10.2 0 18.5 7.2 18.5 16.1 0 1.6-1.3 2.9-2.9 2.9H8.4c-1.6 0-2.9-1.3-2.9-2.9 0-8.9 8.3-16.1 18.5-16.1z',
};

export function UserSVG(props: SvgProps) {
  return <GlyphIcon glyph={PERSON} {...props} />;
}
