/*
 * Checks that the two icon components turn into buttons only when they get an `onPress`, and how
 * those buttons are named for screen readers. Each suite renders without or with an action, then
 * rerenders the same tree to compare the two forms.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FeatherIcon } from './FeatherIcon';
import { Ionicon } from './Ionicon';

describe('FeatherIcon', () => {
  it('is plain artwork without an action: no button, no press feedback', () => {
    render(<FeatherIcon name="map-pin" testID="pin" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Pressables put this responder prop on their host view, so its absence shows that the icon
    // takes no touches.
    expect(screen.getByTestId('pin')).not.toHaveProp('onStartShouldSetResponder');
  });

  it('is a named button with an action', () => {
    const onPress = jest.fn();
    const { rerender } = render(<FeatherIcon name="plus" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'plus' }));
    // With no label the icon's own name served as the button's name; an explicit label replaces
    // it. One press under each name makes the two calls expected below.
    rerender(<FeatherIcon name="plus" onPress={onPress} accessibilityLabel="Add Device" />);
    fireEvent.press(screen.getByRole('button', { name: 'Add Device' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('Ionicon', () => {
  it('is a button only when given an action', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Ionicon name="finger-print-outline" size={40} />);
    expect(screen.queryByRole('button')).toBeNull();
    // Without an action there is no button role to query, so the wrapped icon is found by its
    // component type to see the name and size handed on.
    expect(screen.UNSAFE_getByType(Ionicons).props).toMatchObject({
      name: 'finger-print-outline',
      size: 40,
    });

    rerender(
      <Ionicon
        name="finger-print-outline"
        onPress={onPress}
        accessibilityLabel="Biometric sign-in"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Biometric sign-in' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
