/*
 * Checks keyboard focus on the Login and Signup forms: which field gets it when the form appears,
 * and where the return key moves it. Both tests watch `focus` on the TextInput prototype and
 * compare the instance it was called on with the field found by its label.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderScreen } from '@/jest/render';

import { Login } from './Login';
import { Signup } from './Signup';

jest.mock('@/app/storage/localData', () => require('@/jest/fakes').localDataFake);
jest.mock('@/app/storage/credentials', () => require('@/jest/fakes').credentialsFake);
jest.mock(
  '@/app/navigation/navigationService',
  () => require('@/jest/fakes').navigationServiceFake,
);

// Fake timers for the whole file: switching back mid-file leaves the next render's cleanup hanging.
beforeEach(() => jest.useFakeTimers());

describe('focus', () => {
  const showLogin = () => renderScreen(Login, 'Login');
  const showSignup = () => renderScreen(Signup, 'Signup');

  it.each([
    ['Login', showLogin, 'Email'],
    ['Signup', showSignup, 'First Name'],
  ])('%s focuses its first field 100 ms after it is shown', (_screen, show, field) => {
    // Spying on the prototype catches a focus call on any field, so focus going to a wrong one is
    // noticed too.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    show();
    // 99 ms must pass without a call and the next one, the 100th, must bring exactly one; this
    // pins the delay from both sides.
    act(() => jest.advanceTimersByTime(99));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    // `contexts[0]` is the `this` of the first call, that is, the input that received focus.
    expect(focus.mock.contexts[0]).toBe(screen.getByLabelText(field).parent?.instance);
    focus.mockRestore();
  });

  it.each([
    ['Login', 'Email', 'Password', showLogin],
    ['Signup', 'First Name', 'Last Name', showSignup],
    ['Signup', 'Last Name', 'Email', showSignup],
    ['Signup', 'Email', 'Phone', showSignup],
    ['Signup', 'Phone', 'Password', showSignup],
    ['Signup', 'Password', 'Confirm Password', showSignup],
  ])('%s: the return key of "%s" moves to "%s"', (_screen, field, next, show) => {
    show();
    // Lets the form's opening focus happen first, so that it is not counted as the move made by
    // the return key.
    act(() => jest.advanceTimersByTime(100));
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // The test renderer's TextInput already records focus calls, so start from none.
    focus.mockClear();
    fireEvent(screen.getByLabelText(field), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.contexts[0]).toBe(screen.getByLabelText(next).parent?.instance);
    focus.mockRestore();
  });
});
