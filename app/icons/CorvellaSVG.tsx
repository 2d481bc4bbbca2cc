import type { SvgProps } from 'react-native-svg';

import { GlyphIcon, type Glyph } from './GlyphIcon';

// The brand mark: a water drop inside a ring, cut out of one shape so it takes a single colour.
const MARK: Glyph = {
  viewBox: '0 0 49 49',
  width: 65.333,
  height: 65.333,
  d: 'M24.5 1a23.5 23.5 0 1 1 0 47 23.5 23.5 0 0 1 0-47zm0 4a19.5 19.5 0 1 0 0 39 19.5 19.5 0 0 0 0-39zM24.5 11.5s-9 9.8-9 15.8a9 9 0 0 0 18 0c0-6-9-15.8-9-15.8zm-4.6 16.1a1.3 1.3 0 0 1 1.3 1.2 3.9 3.9 0 0 0 2.9 3.3 1.3 1.3 0 1 1-.7 2.5 6.5 6.5 0 0 1-4.8-5.5 1.3 1.3 0 0 1 1.3-1.5z',
  evenOdd: true,
};

export function CorvellaSVG(props: SvgProps) {
  return <GlyphIcon glyph={MARK} {...props} />;
}
