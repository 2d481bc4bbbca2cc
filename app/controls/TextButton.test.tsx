/*
 * Checks how the button's loading and disabled flags, second label and label style each affect
 * what is drawn and what a press does. The flags are tested in all four combinations because they
 * are independent of each other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { TextButton } from './TextButton';
import { darkTheme } from '../theme/colors';
import { fonts } from '../theme/fonts';
import { ThemeProvider } from '../theme/ThemeProvider';

/**
 * The expected colours come from darkTheme, so these tests rely on ThemeProvider giving the dark
 * theme when nothing else has been set.
 */
const renderThemed = (ui: ReactElement) => render(ui, { wrapper: ThemeProvider });

describe('TextButton', () => {
  // Only disabled stops the action: with loading true and disabled false the press still runs it.
  it.each([
    { loading: false, disabled: false, runs: true },
    { loading: true, disabled: false, runs: true },
    { loading: true, disabled: true, runs: false },
    { loading: false, disabled: true, runs: false },
  ])('loading=$loading disabled=$disabled: press runs the action: $runs', (c) => {
    const onPress = jest.fn();
    renderThemed(
      <TextButton label="Sign In" onPress={onPress} loading={c.loading} disabled={c.disabled} />,
    );
    // The role query also checks the announced busy and disabled states.
    const button = screen.getByRole('button', {
      name: 'Sign In',
      busy: c.loading,
      disabled: c.disabled,
    });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(c.runs ? 1 : 0);
  });

  it('draws the spinner only while loading', () => {
    const { rerender } = renderThemed(<TextButton label="Save" />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    rerender(<TextButton label="Save" loading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(darkTheme.btnTextColor);
  });

  it('draws no second label when it is empty, and draws one when given', () => {
    const { rerender } = renderThemed(<TextButton label="Next" label2="" />);
    // Counts the texts inside the button, so an empty second label that was still rendered would
    // make this 2.
    expect(screen.getByRole('button').findAllByType(Text)).toHaveLength(1);
    rerender(<TextButton label="Next" label2="2 of 3" />);
    expect(screen.getByText('2 of 3')).toHaveStyle({ color: darkTheme.white });
  });

  it('keeps the label colour and face whatever labelStyle says', () => {
    renderThemed(
      <TextButton label="Login" labelStyle={{ color: 'red', fontFamily: 'Other', fontSize: 20 }} />,
    );
    // Flattening merges the style array with later entries winning. Colour and font family are set
    // after labelStyle and so hold, while fontSize 20 comes through because nothing after it sets
    // a size.
    const style = StyleSheet.flatten(screen.getByText('Login').props.style);
    expect(style).toMatchObject({
      color: darkTheme.btnTextColor,
      fontFamily: fonts.medium,
      fontSize: 20,
    });
  });
});
