/*
 * Checks the frame around the welcome screens in its two states: content and footer inside one
 * scroll area, and a loading veil laid over everything. Position in the tree matters as much as
 * presence, so the tests look inside the scroll view and at the order of the frame's children.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';

import { WelcomeWrappers } from './WelcomeWrappers';
import { darkTheme } from '../theme/colors';
import { ThemeProvider } from '../theme/ThemeProvider';

const renderThemed = (ui: ReactElement) => render(ui, { wrapper: ThemeProvider });

describe('WelcomeWrappers', () => {
  it('holds the content and the footer in a scroll area that keeps taps with the keyboard open', () => {
    renderThemed(
      <WelcomeWrappers footer={<Text>Create Account</Text>}>
        <Text>Sign In</Text>
      </WelcomeWrappers>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // With React Native's default, the first tap while the keyboard is open only closes it, and a
    // button would need a second tap.
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    // Searching within the scroll view proves the text can scroll, not merely that it is somewhere
    // on the screen.
    expect(within(scroll).getByText('Sign In')).toBeOnTheScreen();
    expect(within(scroll).getByText('Create Account')).toBeOnTheScreen();
    expect(screen.queryByTestId('welcome-loading')).toBeNull();
  });

  it('covers the whole frame with the loading veil, drawn last so it sits above the content', () => {
    const { toJSON } = renderThemed(
      <WelcomeWrappers loading>
        <Text>Email Verification</Text>
      </WelcomeWrappers>,
    );
    const veil = screen.getByTestId('welcome-loading');
    expect(StyleSheet.flatten(veil.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      backgroundColor: darkTheme.modalBackground,
    });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(darkTheme.primary);
    // toJSON lists children in render order, and later siblings are painted over earlier ones
    // unless a zIndex says otherwise.
    const frame = toJSON() as { children: { props: { testID?: string } }[] };
    expect(frame.children.at(-1)?.props.testID).toBe('welcome-loading');
  });
});
