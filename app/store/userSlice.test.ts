/*
 * Checks the user slice from two sides: the reducer called directly on hand-made states, and the
 * reducer behind a real store read through its selectors. Each store test builds its own store, so
 * no state passes from one test to the next.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';

import {
  getDeviceName,
  getLoading,
  getPresets,
  getScrollEnabled,
  getUser,
  setDeviceName,
  setLoading,
  setPresets,
  setScrollEnabled,
  setUser,
  UserReducer,
  type UserState,
} from './userSlice';

const preset = {
  id: 1,
  name: 'Home',
  water_leakage_threshold: 2,
  water_leakage_overtime: 30,
  is_active: true,
};

describe('UserReducer', () => {
  it('answers the very same slice for an unknown action', () => {
    const state: UserState = { loading: true, deviceName: 'Kitchen' };
    expect(UserReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
    // Type matching is case-sensitive: `set_loading` differs from `SET_LOADING` only in case, yet
    // it must fall through and return the same object.
    expect(UserReducer(state, { type: 'set_loading' })).toBe(state);
  });

  it.each([
    [setUser({ email: 'a@b.c' }), 'SET_USER', 'user', { email: 'a@b.c' }],
    [setScrollEnabled(false), 'SET_SCROLL_ENABLED', 'scrollEnabled', false],
    [setDeviceName('Garage valve'), 'SET_DEVICE_NAME', 'deviceName', 'Garage valve'],
    [setLoading(true), 'SET_LOADING', 'loading', true],
    [setPresets([preset]), 'SET_PRESETS', 'presets', [preset]],
  ] as const)('%o replaces only its field, in a new record', (action, type, field, value) => {
    expect(action.type).toBe(type);
    const before: UserState = { deviceName: 'old', loading: false, scrollEnabled: true };
    // The reducer gets a frozen copy, so `before` stays an independent reference for the last
    // check. With the device name row, `deviceName` goes from 'old' to 'Garage valve' while
    // `loading: false` and `scrollEnabled: true` carry over.
    const frozen = Object.freeze({ ...before });
    const after = UserReducer(frozen, action);
    expect(after).not.toBe(frozen);
    expect(after).toEqual({ ...before, [field]: value });
    expect(frozen).toEqual(before);
  });

  it('starts empty and the selectors answer the documented defaults', () => {
    const store = configureStore({ reducer: { user: UserReducer }, middleware: () => new Tuple() });
    const root = store.getState();
    expect(root.user).toEqual({});
    expect(getScrollEnabled(root)).toBe(true);
    expect(getLoading(root)).toBe(false);
    expect(getPresets(root)).toEqual([]);
    // `toBe` compares identity, which the `toEqual([])` above cannot: a selector that built a new
    // empty array on each call would pass there and fail here.
    expect(getPresets(root)).toBe(getPresets(store.getState()));
    expect(getUser(root)).toBeUndefined();
    expect(getDeviceName(root)).toBeUndefined();
  });

  it('leaves everything else alone when loading goes on and off', () => {
    const store = configureStore({ reducer: { user: UserReducer }, middleware: () => new Tuple() });
    store.dispatch(setPresets([preset]));
    store.dispatch(setScrollEnabled(false));
    store.dispatch(setLoading(true));
    store.dispatch(setLoading(false));
    // Switching loading off leaves `loading: false` in the record rather than removing the field,
    // so the slice does not return to its starting shape.
    expect(store.getState().user).toEqual({
      presets: [preset],
      scrollEnabled: false,
      loading: false,
    });
  });
});
