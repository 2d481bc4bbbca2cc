import type { RouteGroup } from '@/app/navigation/routes';

import { LeakAlarm } from './LeakAlarm';

export type AlarmParams = {
  LeakAlarm: { eventId: string };
};

// Loaded with the first screen, not on demand: an alarm must open at once, also offline.
export const alarmRoutes: RouteGroup<AlarmParams> = {
  name: 'alarm',
  screens: {
    // One screen per leak: a second leak opens its own alarm above the first.
    LeakAlarm: { component: LeakAlarm, getId: ({ params }) => params?.eventId },
  },
  linking: { LeakAlarm: 'alarm/:eventId' },
  below: { LeakAlarm: 'Home' },
  // Over whatever is shown.
  options: { presentation: 'fullScreenModal', animation: 'fade' },
};
