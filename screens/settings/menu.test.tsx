/*
 * Checks what the plainer settings screens do when pressed or filled in: menu rows push their
 * routes, help links open a phone, mail or web address, and the add-user answer is computed
 * without rendering anything. Navigation and link opening are mocked, so those tests look at the
 * call made.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { EMAIL, PHONE_NUMBER, website_url } from '@/app/constants';

import { renderSettings, screenProps } from './__fixtures__/render';
import { AccountSettings } from './AccountSettings';
import { addUserAnswer } from './AddUser';
import { Help } from './Help';

jest.mock('@/app/navigation/navigationService', () => ({ navigate: jest.fn() }));

describe('AccountSettings', () => {
  it.each([
    ['My Account', 'MyAccount'],
    ['Notifications & Automations', 'NotificationSettings'],
    ['Leak History', 'LeakHistory'],
    ['Help', 'Help'],
  ])('"%s" pushes %s', (title, route) => {
    const props = screenProps('Profile');
    renderSettings(<AccountSettings {...props} />);
    // Anchored at the start only, so the row's accessible name may go on after its title.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(props.navigation.push).toHaveBeenCalledWith(route);
  });

  it('keeps both blanks of the help subtitle', () => {
    renderSettings(<AccountSettings {...screenProps('Profile')} />);
    expect(screen.getByText('Help Center, Contact Us, Privacy Policy,  and More')).toBeTruthy();
  });
});

describe('Help', () => {
  it.each([
    [`Call: ${PHONE_NUMBER}`, `tel:${PHONE_NUMBER}`],
    [`Email: ${EMAIL}`, `mailto:${EMAIL}`],
    [`Website: ${website_url}`, `https://${website_url}`],
  ])('"%s" opens %s', (text, url) => {
    // Resolves like a successful open, without leaving the test.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderSettings(<Help />);
    fireEvent.press(screen.getByRole('link', { name: text }));
    expect(open).toHaveBeenCalledWith(url);
  });
});

describe('AddUser "Next"', () => {
  // Blanks alone are no name, an address without an @ or without a dot in its domain is refused,
  // and blanks around a good address are forgiven.
  it.each([
    ['  ', 'ada@example.com', 'error', 'Please enter a name'],
    ['Ada', 'ada@example', 'error', 'Please enter a valid email address'],
    ['Ada', 'ada example.com', 'error', 'Please enter a valid email address'],
    ['Ada', ' ada@example.com ', 'info', 'Inviting users is not available yet'],
  ])('name %j, e-mail %j: %s "%s"', (name, email, type, text) => {
    expect(addUserAnswer(name, email)).toEqual({ type, text });
  });
});
