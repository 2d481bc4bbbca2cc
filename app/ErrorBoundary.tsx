/*
 * Keeps a single failed flag that decides between the children and a fallback screen. A drawing
 * error below sets the flag first and is reported once the fallback is committed; the retry button
 * clears the flag, which mounts the children afresh.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportRenderError } from './errorReporting';
import { APP_TEXTS } from './texts';
import { darkTheme } from './theme/colors';

type Props = { children: ReactNode };
type State = { failed: boolean };

export const CRASH_TITLE = APP_TEXTS.SOMETHING_WENT_WRONG;
export const CRASH_RETRY = 'Try Again';

/**
 * Catches an error thrown while drawing any screen, hands it to error reporting and offers a way
 * back instead of a blank screen. It sits outside the theme, so it draws with the palette itself.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  /**
   * React calls this while rendering, so it only returns the new state; the side effect of
   * reporting belongs in componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    reportRenderError(error, info.componentStack);
  }

  /**
   * An arrow field keeps this bound when the method is passed as onPress. If the cause is still
   * there, the children throw again and the fallback returns.
   */
  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <Text style={styles.title} accessibilityRole="header">
          {CRASH_TITLE}
        </Text>
        <Pressable
          onPress={this.retry}
          accessibilityRole="button"
          accessibilityLabel={CRASH_RETRY}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{CRASH_RETRY}</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    padding: 24,
    backgroundColor: darkTheme.background,
  },
  title: { color: darkTheme.text, fontSize: 20, textAlign: 'center' },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: darkTheme.btnBlack,
  },
  buttonText: { color: darkTheme.btnTextColor, fontSize: 16 },
});
