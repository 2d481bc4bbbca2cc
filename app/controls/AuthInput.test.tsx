/*
 * Checks the input through what a user or screen reader meets: the eye button, the focus border
 * and the accessible name. The field is rendered inside the theme, and its props are changed by
 * rendering again, as a screen holding the state would do.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AuthInput } from './AuthInput';
import { darkTheme } from '../theme/colors';
import { ThemeProvider } from '../theme/ThemeProvider';

/**
 * Throws unless exactly one icon is drawn, so each use also checks that there is a single eye.
 */
const glyph = () => screen.UNSAFE_getByType(Feather).props.name;

/**
 * The theme is given as a wrapper, so rerender keeps it around the new element.
 */
const renderThemed = (ui: ReactElement) => render(ui, { wrapper: ThemeProvider });

describe('AuthInput', () => {
  it('eye asks to show a hidden password, then shows eye-off once the screen passes it', () => {
    // A bare mock changes nothing, so the icon can only switch when new props arrive.
    const setSecure = jest.fn();
    const props = { label: 'Password', isPassword: true, setSecureTextEntry: setSecure };
    const { rerender } = renderThemed(<AuthInput {...props} secureTextEntry />);
    expect(glyph()).toBe('eye');

    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(setSecure).toHaveBeenCalledWith(false);

    // Plays the part of the screen, which has taken the false it was handed and passes it back.
    rerender(<AuthInput {...props} secureTextEntry={false} />);
    expect(glyph()).toBe('eye-off');
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(setSecure).toHaveBeenLastCalledWith(true);
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
  });

  it('draws no eye for an ordinary field', () => {
    renderThemed(<AuthInput placeholder="Email" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('marks the border while focused and still calls the screen handlers', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderThemed(
      <AuthInput placeholder="Email" testID="email" onFocus={onFocus} onBlur={onBlur} />,
    );
    const field = screen.getByTestId('email');
    // Climbs two levels from the field to the view that carries the border, so another view around
    // the input would break it. As a function it reads the tree anew after each event.
    const row = () => field.parent!.parent!;
    expect(row()).toHaveStyle({ borderColor: darkTheme.lightGrey });

    fireEvent(field, 'focus');
    expect(row()).toHaveStyle({ borderColor: darkTheme.btnBlack });
    expect(onFocus).toHaveBeenCalledTimes(1);

    fireEvent(field, 'blur');
    expect(row()).toHaveStyle({ borderColor: darkTheme.lightGrey });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('uses the label, else the placeholder, as the accessible name, with correction off', () => {
    // With both texts given the label wins; the later render has only a placeholder, which then
    // becomes the name.
    const { rerender } = renderThemed(<AuthInput label="Email" placeholder="you@example.com" />);
    expect(screen.getByLabelText('Email')).toHaveProp('autoCorrect', false);
    rerender(<AuthInput placeholder="Zip Code" />);
    const field = screen.getByLabelText('Zip Code');
    expect(field).toHaveProp('autoCapitalize', 'none');
    expect(field).toHaveProp('keyboardType', 'default');
    expect(field).toHaveProp('placeholderTextColor', darkTheme.darkGrey);
  });
});
