import { APP_TEXTS } from '../texts';
import type { UnitSystem } from './units';

/** The unit words each kind of figure is drawn with; the US ones keep the screens' own forms. */
export type UnitLabels = {
  volume: string;
  /** a volume in a details row */
  volumeRow: string;
  /** a volume in a dashboard box, which abbreviates with a full stop */
  volumeBox: string;
  flow: string;
  flowBox: string;
  /** the temperature's letter, drawn after "°" or a space */
  temperature: string;
};

export const UNIT_LABELS: Record<UnitSystem, UnitLabels> = {
  us: {
    volume: APP_TEXTS.UNIT_GAL,
    volumeRow: APP_TEXTS.UNIT_GAL_ROW,
    volumeBox: `${APP_TEXTS.UNIT_GAL}.`,
    flow: APP_TEXTS.UNIT_GPM,
    flowBox: `${APP_TEXTS.UNIT_GPM_BOX}.`,
    temperature: APP_TEXTS.UNIT_FAHRENHEIT,
  },
  // Unit symbols take no full stop.
  metric: {
    volume: APP_TEXTS.UNIT_LITRES,
    volumeRow: APP_TEXTS.UNIT_LITRES,
    volumeBox: APP_TEXTS.UNIT_LITRES,
    flow: APP_TEXTS.UNIT_LITRES_PER_MINUTE,
    flowBox: APP_TEXTS.UNIT_LITRES_PER_MINUTE,
    temperature: APP_TEXTS.UNIT_CELSIUS,
  },
};
