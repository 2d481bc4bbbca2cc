import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../app/navigation/routes';
import { LeakAlarm } from './LeakAlarm';

export type AlarmParams = {
  LeakAlarm: { eventId: string };
};

type Stack = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;

/** Over whatever is shown, one screen per leak: a second leak opens its own alarm above. */
const ALARM_OPTIONS: NativeStackNavigationOptions = {
  presentation: 'fullScreenModal',
  animation: 'fade',
};

export function alarmRoutes(Stack: Stack) {
  return (
    <Stack.Group key="alarm" screenOptions={ALARM_OPTIONS}>
      <Stack.Screen name="LeakAlarm" component={LeakAlarm} getId={({ params }) => params.eventId} />
    </Stack.Group>
  );
}
