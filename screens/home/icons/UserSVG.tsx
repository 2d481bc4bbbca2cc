/*
 * Draws a head-and-shoulders figure on a 48 by 49 grid. The path's currentColor resolves to the
 * color set on Svg, by default the dark theme's text colour.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { darkTheme } from '../../../app/theme/colors';

export function UserSVG({
  width = 64,
  height = 65.333,
  color = darkTheme.text,
  ...rest
}: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 49" fill="none" {...rest} color={color}>
      <Path
        d="M24 3.5a10.5 10.5 0 1 1 0 21 10.5 10.5 0 0 1 0-21zM24 28.5c10.2 0 18.5 7.2 18.5 16.1 0 1.6-1.3 2.9-2.9 2.9H8.4c-1.6 0-2.9-1.3-2.9-2.9 0-8.9 8.3-16.1 18.5-16.1z"
        fill="currentColor"
      />
    </Svg>
  );
}
