import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BackIcon } from '../controls/BackIcon';
import { ErrorState } from '../layout/ErrorState';
import { MainLayout } from '../layout/MainLayout';
import { APP_TEXTS } from '../texts';
import { useTheme } from '../theme/ThemeProvider';

/**
 * A screen whose code is fetched the first time it is shown: on the web its modules become a
 * chunk of their own, so a first visit does not download it. A failed fetch offers a retry inside
 * the screen's frame (tab bar of `tab` and Back), so the user is never left without a way on.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  tab: number,
): ComponentType<P> & { preload: () => Promise<ComponentType<P>> } {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next attempt fetches again instead of repeating the failure.
        loading = null;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const { colors } = useTheme();
    const [, setReady] = useState(loaded != null);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      preload().then(
        () => live && setReady(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <MainLayout index={tab}>
          <View style={styles.back}>
            <BackIcon iconColor={colors.text} />
          </View>
          <ErrorState message={APP_TEXTS.SCREEN_LOAD_FAILED} onRetry={() => setFailed(false)} />
        </MainLayout>
      );
    }
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <View accessible accessibilityRole="progressbar" accessibilityLabel={APP_TEXTS.LOADING}>
          <ActivityIndicator size="large" color={colors.text} />
        </View>
      </View>
    );
  }
  return Object.assign(LazyScreen, { preload });
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { paddingHorizontal: 20, alignItems: 'flex-start' },
});
