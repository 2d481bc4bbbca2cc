import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { KeyboardProvider } from './keyboard/keyboard';
import { startAndroidPairingSdk } from '../pairing/startup';
import { watchOngoingLeaks } from '../services/leakAlarms';
import { startPushMessages } from '../services/pushRouting';
import { NoticeBanner } from './banner/NoticeBanner';
import { initErrorReporting } from './errorReporting';
import { loadUnitChoice } from './format/unitsStore';
import { Navigation } from './navigation/Navigation';
import { PreviewFrame } from './preview/PreviewFrame';
import { queryClient } from './queryClient';
import { registerSessionEnd } from './sessionEnd';
import { SETTINGS_PROBLEM } from './settings';
import { SettingsProblem } from './SettingsProblem';
import { store } from './store';
import { APP_TEXTS } from './texts';
import { useAppFonts } from './theme/loadFonts';
import { ThemeProvider } from './theme/ThemeProvider';
import { toastConfig } from './utils/toastConfig';

// The entry registered the sheets before anything else; the store was created by its import
// above. The request layer learns how a session ends, and reporting starts last, still before the
// first draw.
registerSessionEnd();
initErrorReporting();
// Queued before the auth gate's token read, so the first dashboard is drawn in the kept units.
void loadUnitChoice();

export function App() {
  const fontsLoaded = useAppFonts();
  // Pushes are taken from launch on; each alarm waits for the auth gate before it opens.
  useEffect(() => startPushMessages(), []);
  // A leak that started while this phone was off or signed out still opens its alarm.
  useEffect(() => watchOngoingLeaks(), []);

  // On Android the pairing SDK starts when the root first shows; iOS starts it from Home.
  useEffect(() => {
    if (!SETTINGS_PROBLEM) startAndroidPairingSdk();
  }, []);

  // A backend the app may not use is said plainly, instead of a blank or half-working app.
  if (SETTINGS_PROBLEM) return <SettingsProblem problem={SETTINGS_PROBLEM} />;

  return (
    <PreviewFrame>
      {fontsLoaded ? (
        <GestureHandlerRootView style={styles.root}>
          {/* Safe-area and keyboard tracking only measure the screen; the sheets need the insets. */}
          <SafeAreaProvider>
            <KeyboardProvider>
              <QueryClientProvider client={queryClient}>
                <Provider store={store}>
                  <ThemeProvider>
                    <SheetProvider>
                      <Navigation />
                      {/* Outside the navigator, so a toast outlives the screen that raised it. */}
                      <View
                        role="region"
                        aria-label={APP_TEXTS.NOTIFICATIONS}
                        pointerEvents="box-none"
                        style={StyleSheet.absoluteFill}
                      >
                        <Toast config={toastConfig} />
                      </View>
                      <NoticeBanner />
                    </SheetProvider>
                  </ThemeProvider>
                </Provider>
              </QueryClientProvider>
            </KeyboardProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      ) : null}
    </PreviewFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
