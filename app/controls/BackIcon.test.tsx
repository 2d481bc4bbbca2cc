/*
 * Presses the back button inside the real ThemeProvider while navigateBack is replaced by a mock,
 * so the tests can tell which of the two press actions ran. They also read the props that reach
 * the Feather glyph, to check the default colour and an override. One mock serves both tests, so
 * its call count has to be reset between them.
 */
import Feather from '@expo/vector-icons/Feather';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BackIcon } from './BackIcon';
import { navigateBack } from '../navigation/navigationService';
import { ThemeProvider } from '../theme/ThemeProvider';

jest.mock('../navigation/navigationService', () => ({ navigateBack: jest.fn() }), {});

// Without this, the press in the first test would still be counted when the second asserts that
// navigateBack was not called.
beforeEach(() => jest.mocked(navigateBack).mockClear());

const renderThemed = (ui: ReactElement) => render(ui, { wrapper: ThemeProvider });

describe('BackIcon', () => {
  it('goes back through the navigation service when the screen gives no action', () => {
    renderThemed(<BackIcon />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByType(Feather).props).toMatchObject({
      name: 'chevron-left',
      color: 'black',
    });
  });

  it("runs the screen's own action instead of going back", () => {
    const onBackPress = jest.fn();
    renderThemed(<BackIcon onBackPress={onBackPress} iconColor="#10121C" />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(navigateBack).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(Feather).props.color).toBe('#10121C');
  });
});
