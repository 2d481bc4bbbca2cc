import Svg, { Path, type SvgProps } from 'react-native-svg';

import { darkTheme } from '../theme/colors';

export type Glyph = {
  viewBox: string;
  width: number;
  height: number;
  d: string;
  /** for outlines that cut holes out of themselves */
  evenOdd?: boolean;
};

/** One single-colour outline: the fill follows `color`, every other setting goes to the drawing. */
export function GlyphIcon({
  glyph,
  width = glyph.width,
  height = glyph.height,
  color = darkTheme.text,
  ...rest
}: SvgProps & { glyph: Glyph }) {
  const rule = glyph.evenOdd ? 'evenodd' : undefined;
  return (
    <Svg width={width} height={height} viewBox={glyph.viewBox} fill="none" {...rest} color={color}>
      <Path d={glyph.d} fillRule={rule} clipRule={rule} fill="currentColor" />
    </Svg>
  );
}
