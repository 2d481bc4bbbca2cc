import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import type { RootStackParamList } from '../app/navigation/routes';
import { Test } from './Test';

/** The test panel is linked at /test only in development builds and the web preview. */
export const PAIRING_LINKS: { Test?: string } =
  __DEV__ || Platform.OS === 'web' ? { Test: 'test' } : {};

type Stack = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/** The pairing routes: the developer test panel, which no screen opens. */
export function pairingRoutes(Stack: Stack) {
  return (
    <Stack.Group key="pairing">
      <Stack.Screen name="Test" component={Test} />
    </Stack.Group>
  );
}
