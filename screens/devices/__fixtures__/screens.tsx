/*
 * Test helper that mounts a single device screen inside the app's providers and a native stack. It
 * returns the usual render queries together with a navigation ref, which a test can use to move
 * away from the screen.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { DashboardProviders } from '@/jest/render';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Elsewhere() {
  return <Text>elsewhere</Text>;
}

/** One device screen in a real navigator, with "Home" to go to so the screen can lose focus. */
export function renderDeviceScreen<R extends keyof RootStackParamList>(
  client: QueryClient,
  name: R,
  component: ComponentType<never>,
  params: RootStackParamList[R],
) {
  // React fills the ref when the container mounts, so callers must read navigation.current after
  // rendering.
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  // The screen under test is declared first, which makes it the initial route, opened with the
  // given params. The casts are needed because a generic route name hides the exact props and
  // params from the navigator's types.
  const view = render(
    <DashboardProviders client={client}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={name}
            component={component as ComponentType<object>}
            initialParams={params as object}
          />
          <Stack.Screen name="Home" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </DashboardProviders>,
  );
  return { ...view, navigation };
}
