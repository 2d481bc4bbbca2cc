import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { configure, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import Toast from 'react-native-toast-message';

import type { RootStackParamList } from '../../app/navigation/routes';
import { ThemeProvider } from '../../app/theme/ThemeProvider';
import { toastConfig } from '../../app/utils/toastConfig';

// On a machine busy with other suites a screen's answer can take over a second to be drawn.
configure({ asyncUtilTimeout: 5000 });

type RouteName = keyof RootStackParamList;
type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

export function createNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), reset: jest.fn(), setParams: jest.fn() };
}

// The theme and a toast host, as the app's root provides them.
function withAppFrame(ui: ReactElement) {
  return (
    <ThemeProvider>
      {ui}
      <Toast config={toastConfig} />
    </ThemeProvider>
  );
}

export function renderWithTheme(ui: ReactElement) {
  return render(withAppFrame(ui));
}

/** Draws a screen with a recording navigation and the given route params. */
export function renderScreen<R extends RouteName>(
  Screen: ComponentType<ScreenProps<R>>,
  name: R,
  params?: RootStackParamList[R],
) {
  const navigation = createNavigation();
  const draw = (routeParams?: RootStackParamList[R]) => {
    const props = {
      navigation,
      route: { key: `${name}-test`, name, params: routeParams },
    } as unknown as ScreenProps<R>;
    return withAppFrame(<Screen {...props} />);
  };
  const utils = render(draw(params));
  // The same screen receiving new route params, as a second deep link does.
  const setRouteParams = (next: RootStackParamList[R]) => utils.rerender(draw(next));
  return { ...utils, navigation, setRouteParams };
}
