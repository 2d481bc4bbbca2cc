import { BY_ID, type Linked } from '@/app/navigation/byId';
import { lazyScreen } from '@/app/navigation/lazyScreen';
import type { RouteGroup } from '@/app/navigation/routes';
import type { Preset } from '@/services/types';

import { Home } from './Home';

// The mode editor opens from the dashboard; a first visit does not need its code.
const CustomizeMode = lazyScreen(() => import('./CustomizeMode').then((m) => m.CustomizeMode), 0);

export type HomeParams = {
  Home: undefined;
  CustomizeMode: { mode: Linked<Preset> };
};

export const homeRoutes: RouteGroup<HomeParams> = {
  name: 'home',
  screens: {
    // A tab-bar route switches instantly, like a tab.
    Home: { component: Home, options: { animation: 'none' } },
    CustomizeMode: { component: CustomizeMode },
  },
  linking: {
    Home: 'home',
    CustomizeMode: { path: 'modes/:mode', ...BY_ID('mode') },
  },
  below: { CustomizeMode: 'Home' },
};
