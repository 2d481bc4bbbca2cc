import { act, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { Login } from './Login';
import { Signup } from './Signup';
import { renderScreen } from './testUtils';

jest.mock('../../app/storage/localData', () => require('./fakeStorage').localDataFake);
jest.mock('../../app/storage/credentials', () => require('./fakeStorage').credentialsFake);
jest.mock('../../app/navigation/navigationService', () => ({
  navigate: jest.fn(),
  navigateBack: jest.fn(),
  resetRoute: jest.fn(),
}));

// Fake timers for the whole file: switching back mid-file leaves the next render's cleanup hanging.
beforeEach(() => jest.useFakeTimers());

describe('first focus', () => {
  it.each([
    ['Login', () => renderScreen(Login, 'Login'), 'Email'],
    ['Signup', () => renderScreen(Signup, 'Signup'), 'First Name'],
  ])('%s focuses its first field 100 ms after it is shown', (_screen, show, field) => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    show();
    act(() => jest.advanceTimersByTime(99));
    expect(focus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus.mock.contexts[0]).toBe(screen.getByLabelText(field).parent?.instance);
    focus.mockRestore();
  });
});
