import { useMemo } from 'react';

import { FORMAT } from './format';
import { UNIT_LABELS, type UnitLabels } from './unitLabels';
import { type Limits, type UnitSystem, storedFor, toShown } from './units';
import { useUnitSystem } from './unitsStore';

export type Units = {
  system: UnitSystem;
  labels: UnitLabels;
  /** stored gallons, gallons per minute and °F as the figure's text in the chosen units */
  volume: (gallons: number) => string;
  flow: (gpm: number) => string;
  temperature: (fahrenheit: number) => string;
  /** a stored flow as the number a stepper or dial works with */
  flowShown: (gpm: number) => number;
  /** the gallons per minute to send for a flow the user set, starting from `original` */
  flowStored: (shown: number, original: number, limits?: Limits) => number;
};

/** The chosen units, with the figures drawn in them; any screen redraws when the choice changes. */
export function useUnits(): Units {
  const system = useUnitSystem();
  return useMemo(
    () => ({
      system,
      labels: UNIT_LABELS[system],
      volume: (gallons) => FORMAT.figure('volume', system, gallons),
      flow: (gpm) => FORMAT.figure('flow', system, gpm),
      temperature: (fahrenheit) => FORMAT.figure('temperature', system, fahrenheit),
      flowShown: (gpm) => toShown('flow', system, gpm),
      flowStored: (shown, original, limits) => storedFor('flow', system, shown, original, limits),
    }),
    [system],
  );
}
