import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { SheetProvider } from 'react-native-actions-sheet';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { initErrorReporting } from './errorReporting';
import { Navigation } from './navigation/Navigation';
import { PreviewFrame } from './preview/PreviewFrame';
import { queryClient } from './queryClient';
import { registerSheets } from './sheets';
import { store } from './store';
import { useAppFonts } from './theme/loadFonts';
import { ThemeProvider } from './theme/ThemeProvider';
import { toastConfig } from './utils/toastConfig';

// Before the first draw: sheets first (so any screen can open them), then reporting. The store
// was created by its import above.
registerSheets();
initErrorReporting();

export function App() {
  const fontsLoaded = useAppFonts();

  return (
    <PreviewFrame>
      {/* Safe-area and keyboard tracking sit outside the chain; they only measure the screen. */}
      <SafeAreaProvider>
        <KeyboardProvider>
          {fontsLoaded ? (
            <GestureHandlerRootView style={styles.root}>
              <QueryClientProvider client={queryClient}>
                <Provider store={store}>
                  <ThemeProvider>
                    <SheetProvider>
                      <Navigation />
                      {/* Outside the navigator, so a toast outlives the screen that raised it. */}
                      <Toast config={toastConfig} />
                    </SheetProvider>
                  </ThemeProvider>
                </Provider>
              </QueryClientProvider>
            </GestureHandlerRootView>
          ) : null}
        </KeyboardProvider>
      </SafeAreaProvider>
    </PreviewFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
