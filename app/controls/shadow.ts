import type { ViewStyle } from 'react-native';

// boxShadow instead of the shadow* props: it draws the same on iOS, Android and the web preview.
export function dropShadow(
  color: string,
  opacity: number,
  offsetY: number,
  blur: number,
): ViewStyle {
  return { boxShadow: `0px ${offsetY}px ${blur}px ${withOpacity(color, opacity)}` };
}

export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color)?.[1];
  if (!hex) return color;
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
