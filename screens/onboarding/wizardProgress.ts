import { APP_TEXTS } from '@/app/texts';

import type { DeviceTypeEntry, OnboardingParams } from './routes';

type Route = { name: string; params?: object };

// The steps of adding a device, in order; only a valve asks for its water line.
const VALVE_STEPS: (keyof OnboardingParams)[] = [
  'AddNewDevice',
  'NameYourDevice',
  'InstallVerification',
  'ValveWaterType',
  'SelectWifi_Connect',
];
const SENSOR_STEPS = VALVE_STEPS.filter((step) => step !== 'ValveWaterType');

/**
 * Where the shown screen stands among the steps, told from the stack of screens: the type chosen
 * at the naming step decides how many there are (a valve's count until one is chosen). Null for a
 * screen that is no step (the side screens, the final instructions).
 */
export function wizardProgress(routes: readonly Route[]): { step: number; total: number } | null {
  const shown = routes[routes.length - 1];
  const naming = routes.find((route) => route.name === 'NameYourDevice');
  const item = (naming?.params as { item?: DeviceTypeEntry } | undefined)?.item;
  const steps = item?.type === 'sensor' ? SENSOR_STEPS : VALVE_STEPS;
  const index = shown ? steps.indexOf(shown.name as keyof OnboardingParams) : -1;
  return index < 0 ? null : { step: index + 1, total: steps.length };
}

export function stepText({ step, total }: { step: number; total: number }): string {
  return `${APP_TEXTS.STEP} ${step} ${APP_TEXTS.STEP_OF} ${total}`;
}
