/*
 * Three sample presets with distinct ids, names and limits, of which just the first is active, so
 * a search for the active one finds index 0.
 */
import type { Preset } from '@/services/types';

export const AWAY: Preset = {
  id: 11,
  name: 'Away',
  is_active: true,
  water_leakage_threshold: 10,
  water_leakage_overtime: 5,
};
export const HOME: Preset = {
  id: 12,
  name: 'Home',
  is_active: false,
  water_leakage_threshold: 20,
  water_leakage_overtime: 10,
};
export const STANDBY: Preset = {
  id: 13,
  name: 'Standby',
  is_active: false,
  water_leakage_threshold: 30,
  water_leakage_overtime: 15,
};
export const PRESETS = [AWAY, HOME, STANDBY];
