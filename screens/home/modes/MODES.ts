import { ICONS } from '@/app/icons/ICONS';

// Mode pictures by list position.
export const MODES = [ICONS.mode1, ICONS.mode2, ICONS.mode3];

export type ModeImage = (typeof MODES)[number];

// Presets past the third reuse the pictures in turn.
export function modeImageAt(index: number): ModeImage {
  return MODES[index % MODES.length];
}
