/*
 * Holds the text of the closing instructions as two lists of pages, one for a valve and one for a
 * sensor, and picks between them by device kind. A page carries either headed sections of text or
 * the addMore mark. Both lists end with the same addMore object, so a change to it reaches both
 * kinds.
 */
import { APP_TEXTS as T } from '@/app/texts';

export type Section = { heading: string; items: string[] };
/**
 * Only one branch has `sections`, so a reader must tell the two apart, for example with `'addMore'
 * in step`, before using it.
 */
export type FinalStep = { title: string; sections: Section[] } | { title: string; addMore: true };

const ADD_MORE: FinalStep = { title: T.WANT_TO_ADD_MORE_DEVICES, addMore: true };

/**
 * The first page has 1 + 2 + 2 + 1 = 6 items, and wizardSteps.test.tsx counts six bullets on it.
 */
export const VALVE_STEPS: readonly FinalStep[] = [
  {
    title: T.FINAL_INSTRUCTIONS,
    sections: [
      { heading: T.VALVE_INSTALLATION, items: [T.VALVE_INSTALLATION_TEXT] },
      { heading: T.POWER_CONNECTIVITY, items: [T.VALVE_POWER_TEXT, T.VALVE_LED_TEXT] },
      { heading: T.WIFI_SETUP, items: [T.WIFI_SETUP_TEXT1, T.WIFI_SETUP_TEXT2] },
      { heading: T.READY_TO_PROCEED, items: [T.READY_TO_PROCEED_TEXT] },
    ],
  },
  {
    title: T.COMPLETE_SETUP,
    sections: [
      { heading: T.TEST_CONNECTION, items: [T.TEST_CONNECTION_TEXT1, T.TEST_CONNECTION_TEXT2] },
      { heading: T.WATER_CONTROL_CHECK, items: [T.WATER_CONTROL_TEXT1, T.WATER_CONTROL_TEXT2] },
      { heading: T.LEAK_SENSOR_PAIRING, items: [T.LEAK_SENSOR_TEXT] },
      { heading: T.SETUP_COMPLETE, items: [T.SETUP_COMPLETE_TEXT] },
    ],
  },
  ADD_MORE,
];

export const SENSOR_STEPS: readonly FinalStep[] = [
  {
    title: T.FINAL_INSTRUCTIONS,
    sections: [
      {
        heading: T.TINDROW_PLACEMENT,
        items: [T.TINDROW_PLACEMENT_TEXT1, T.TINDROW_PLACEMENT_TEXT2],
      },
      { heading: T.SIGNAL_CHECK, items: [T.SIGNAL_CHECK_TEXT] },
      { heading: T.CONFIRM_READINESS, items: [T.CONFIRM_READINESS_TEXT] },
    ],
  },
  {
    title: T.COMPLETE_SETUP,
    sections: [
      { heading: T.TEST_THE_SENSOR, items: [T.TEST_SENSOR_TEXT] },
      { heading: T.VERIFY_INTEGRATION, items: [T.VERIFY_INTEGRATION_TEXT] },
      { heading: T.SETUP_COMPLETE, items: [T.SETUP_COMPLETE_MONITORING, T.TROUBLESHOOTING_TEXT] },
    ],
  },
  ADD_MORE,
];

/** "valve" (or no params at all) gives the valve's steps, any other kind the sensor's. */
export function stepsFor(deviceType: string | undefined): readonly FinalStep[] {
  // The match is exact: the route's address does not parse this segment, so "Valve" with a capital
  // would get the sensor's steps.
  return deviceType === undefined || deviceType === 'valve' ? VALVE_STEPS : SENSOR_STEPS;
}
