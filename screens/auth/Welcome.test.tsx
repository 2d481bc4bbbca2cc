/*
 * Checks that both buttons of the start screen lead to their routes and that the footer opens the
 * website. Navigation and the link opener are mocked, so nothing leaves the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CONSTANTS } from '@/app/constants';
import { openLink } from '@/app/utils/openLink';
import { renderScreen } from '@/jest/render';

import { Welcome } from './Welcome';

jest.mock('@/app/utils/openLink', () => ({ openLink: jest.fn(async () => undefined) }));
jest.mock(
  '@/app/navigation/navigationService',
  () => require('@/jest/fakes').navigationServiceFake,
);

describe('Welcome', () => {
  it.each([
    ['Sign In', 'Login'],
    ['Create New Account', 'Signup'],
  ])('"%s" goes to %s', (label, route) => {
    const { navigation } = renderScreen(Welcome, 'Welcome');
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('opens the maker’s website over https', () => {
    renderScreen(Welcome, 'Welcome');
    fireEvent.press(screen.getByRole('button', { name: CONSTANTS.website_url }));
    expect(openLink).toHaveBeenCalledWith(`https://${CONSTANTS.website_url}`);
  });
});
