// The alarm's own palette: strong enough to be seen across a room, and every text pair above the
// WCAG AA ratio for normal text (4.5:1).
export const ALARM_COLORS = {
  leak: { background: '#8B0000', text: '#FFFFFF', muted: '#FFE3E3' },
  cleared: { background: '#14532D', text: '#FFFFFF', muted: '#DCFCE7' },
  test: { background: '#1F2937', text: '#FFFFFF', muted: '#E5E7EB' },
  action: { background: '#FFFFFF', text: '#7A0000' },
  badge: { background: '#FFC107', text: '#111111' },
  failed: { background: '#FFF1F1', text: '#7A0000' },
  done: { background: '#ECFDF3', text: '#14532D' },
} as const;

function channel(hex: string, at: number): number {
  const c = parseInt(hex.slice(at, at + 2), 16) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(hex: string): number {
  return 0.2126 * channel(hex, 1) + 0.7152 * channel(hex, 3) + 0.0722 * channel(hex, 5);
}

/** WCAG contrast ratio of two "#RRGGBB" colours. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
