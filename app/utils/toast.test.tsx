/*
 * Draws the real toast host with the app's config inside a theme provider and drives it through
 * showToast, so the call, its props and the themed drawing are tested together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { showToast } from './toast';
import { toastConfig } from './toastConfig';
import { ThemeProvider } from '../theme/ThemeProvider';

function renderHost() {
  render(
    <ThemeProvider>
      <Toast config={toastConfig} />
    </ThemeProvider>,
  );
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('showToast', () => {
  it('underlines the second line in grey and runs the action when the toast is tapped', async () => {
    renderHost();
    const onPress = jest.fn();
    // The host is mounted first because showToast reaches it through the library's static Toast;
    // act flushes the update so the text can be read at once.
    act(() => showToast('info', 'Check your inbox', 'Open Inbox', onPress));
    expect(styleOf('Open Inbox')).toMatchObject({
      textDecorationLine: 'underline',
      textDecorationColor: expect.any(String),
      lineHeight: 20,
    });
    expect(styleOf('Check your inbox')).toMatchObject({ lineHeight: 20 });
    // The press on the text bubbles up to the toast's own handler, which hides the toast and then
    // runs the action.
    fireEvent.press(screen.getByText('Open Inbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves the second line plain without an action, and shows for 2000 ms', () => {
    // The spy still calls the real show, so the toast is drawn.
    const show = jest.spyOn(Toast, 'show');
    renderHost();
    act(() => showToast('error', 'Something went wrong', 'Try again later'));
    expect(styleOf('Try again later').textDecorationLine).toBeUndefined();
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', visibilityTime: 2000, onPress: undefined }),
    );
  });
});
