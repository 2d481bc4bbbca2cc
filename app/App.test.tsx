import { act, render, screen } from '@testing-library/react-native';
import { SheetManager } from 'react-native-actions-sheet';

// The entry registers the sheets by importing this module first.
import './sheets';
import { App } from './App';
import { navigate } from './navigation/navigationService';
import { showToast } from './utils/toast';

// Jest lifts these mocks above the imports, so the factories load what they need through
// requireActual.
jest.mock('../screens/auth/Welcome', () =>
  jest.requireActual('./navigation/__fixtures__/screens').screen('Welcome'),
);
jest.mock('../screens/auth/Login', () =>
  jest.requireActual('./navigation/__fixtures__/screens').screen('Login'),
);
jest.mock('../screens/auth/BiometricSheet', () => {
  const { Text } = jest.requireActual('react-native');
  return { BiometricSheet: () => <Text>Biometric sheet</Text> };
});

describe('App', () => {
  it('can open a sheet on the first screen, and a toast outlives the screen that raised it', async () => {
    render(<App />);
    expect(await screen.findByText('Welcome', {}, { timeout: 5000 })).toBeOnTheScreen();

    act(() => {
      SheetManager.show('biometric-sheet', { payload: { email: 'a@b.c', password: 'x' } });
    });
    expect(await screen.findByText('Biometric sheet')).toBeOnTheScreen();

    // The toast is raised before navigating, so finding it beside Login shows that it survived the
    // change.
    act(() => showToast('info', 'Saved'));
    act(() => navigate('Login'));
    expect(await screen.findByText('Login')).toBeOnTheScreen();
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });
});
