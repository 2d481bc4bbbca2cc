/*
 * Captures the listeners that wireQueryManagers hands to NetInfo and AppState, calls them by hand,
 * and reads the result from onlineManager and focusManager. Both fakes must be in place before the
 * wiring, which takes effect only once per loaded module.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { wireQueryManagers } from './queryWiring';

describe('query managers', () => {
  it('follow connectivity and the app coming to the foreground', () => {
    let onNetwork: (state: Partial<NetInfoState>) => void = () => undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      onNetwork = listener as typeof onNetwork;
      return jest.fn();
    });
    let onAppState: (status: AppStateStatus) => void = () => undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onAppState = listener;
      return { remove: jest.fn() };
    });

    wireQueryManagers();

    onNetwork({ isConnected: false });
    expect(onlineManager.isOnline()).toBe(false);
    // An unknown connection state (null) counts as offline until the phone knows better.
    onNetwork({ isConnected: true });
    // Being online just before means the offline result below comes from null, not from the
    // earlier false.
    onNetwork({ isConnected: null });
    expect(onlineManager.isOnline()).toBe(false);
    onNetwork({ isConnected: true });
    expect(onlineManager.isOnline()).toBe(true);

    // These steps need a platform other than web, where the wiring skips AppState.
    onAppState('background');
    expect(focusManager.isFocused()).toBe(false);
    onAppState('active');
    expect(focusManager.isFocused()).toBe(true);
  });
});
