import type { RouteGroup } from '../../app/navigation/routes';
import type { Preset } from '../../services/types';
import { CustomizeMode } from './CustomizeMode';
import { Home } from './Home';

export type HomeParams = {
  Home: undefined;
  CustomizeMode: { mode: Preset };
};

export const homeRoutes: RouteGroup<HomeParams> = {
  name: 'home',
  screens: {
    // A tab-bar route switches instantly, like a tab.
    Home: { component: Home, options: { animation: 'none' } },
    CustomizeMode: { component: CustomizeMode },
  },
};
