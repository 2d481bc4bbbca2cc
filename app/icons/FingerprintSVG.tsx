import Svg, { Path } from 'react-native-svg';

import { darkTheme } from '../theme/colors';

// Ridges of a fingertip, drawn as strokes: one small drawing instead of a whole icon font.
const RIDGES = [
  'M6.2 6.9a8.5 8.5 0 0 1 11.6 0',
  'M4.4 11.2a7.8 7.8 0 0 1 .9-2.6',
  'M19.6 11.2c.3 1.3.4 2.6.3 3.9',
  'M7.6 18.8a11 11 0 0 1-1.3-5.3 5.7 5.7 0 0 1 11.4 0c0 .6 0 1.1-.1 1.7',
  'M10.6 20.6a12.4 12.4 0 0 1-1.6-6.1 3 3 0 0 1 6 0c0 2.3-.5 4.5-1.4 6.4',
  'M12 14.5c0 1.9-.3 3.7-1 5.4',
  'M16.9 18.4c.3-.8.5-1.6.6-2.4',
];

type Props = { size?: number; color?: string };

/** The biometric sign-in mark; decorative, so the control around it carries the name. */
export function FingerprintSVG({ size = 24, color = darkTheme.text }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden>
      {RIDGES.map((d) => (
        <Path key={d} d={d} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      ))}
    </Svg>
  );
}
