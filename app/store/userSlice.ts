/*
 * Holds the `user` slice of the store: its state shape, the actions that change it and the
 * selectors that read it. A dispatched action is matched by its type string in `extraReducers`,
 * which copies the record with one field replaced. Fields stay absent until first set, and the
 * selectors supply defaults for some of them at read time.
 */
import { createAction, createSlice } from '@reduxjs/toolkit';

import type { Preset } from '@/services/types';

/**
 * Every field is optional because the slice starts as `{}`; code that reads the record directly
 * must handle undefined, while the selectors below settle it for loading, scrolling and presets.
 */
export type UserState = {
  user?: unknown;
  scrollEnabled?: boolean;
  deviceName?: string;
  loading?: boolean;
  presets?: Preset[];
};

export const SET_USER = 'SET_USER';
export const SET_SCROLL_ENABLED = 'SET_SCROLL_ENABLED';
export const SET_DEVICE_NAME = 'SET_DEVICE_NAME';
export const SET_LOADING = 'SET_LOADING';
export const SET_PRESETS = 'SET_PRESETS';

// The action types keep their plain names (no slice prefix), so they are made as actions of their
// own and the slice answers them.
export const setUser = createAction<unknown>(SET_USER);
export const setScrollEnabled = createAction<boolean>(SET_SCROLL_ENABLED);
export const setDeviceName = createAction<string>(SET_DEVICE_NAME);
export const setLoading = createAction<boolean>(SET_LOADING);
export const setPresets = createAction<Preset[]>(SET_PRESETS);

export type UserAction = ReturnType<
  | typeof setUser
  | typeof setScrollEnabled
  | typeof setDeviceName
  | typeof setLoading
  | typeof setPresets
>;

const initialState: UserState = {};

const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {},
  // Each case returns a fresh record, so dispatching a value that is already stored still changes
  // the slice's identity. Selecting a single field avoids redraws that selecting the whole slice
  // would cause.
  extraReducers: (builder) => {
    builder
      .addCase(setUser, (state, { payload }) => ({ ...state, user: payload }))
      .addCase(setScrollEnabled, (state, { payload }) => ({ ...state, scrollEnabled: payload }))
      .addCase(setDeviceName, (state, { payload }) => ({ ...state, deviceName: payload }))
      .addCase(setLoading, (state, { payload }) => ({ ...state, loading: payload }))
      .addCase(setPresets, (state, { payload }) => ({ ...state, presets: payload }));
  },
});

export const UserReducer = userSlice.reducer;

/**
 * Selectors ask only for a root with a `user` branch, so they accept a test's own store too, and
 * this module need not import `RootState` from the store module, which itself imports the reducer
 * from here.
 */
type WithUser = { user: UserState };

/**
 * Shared by every read without presets, so callers must not push to or sort the returned list in
 * place.
 */
const EMPTY_PRESETS: Preset[] = [];

export const getUser = (root: WithUser): unknown => root.user.user;
/**
 * `??` falls back only on undefined or null, so a stored `false` stays `false`; with `||`
 * scrolling could never be switched off.
 */
export const getScrollEnabled = (root: WithUser): boolean => root.user.scrollEnabled ?? true;
export const getDeviceName = (root: WithUser): string | undefined => root.user.deviceName;
export const getLoading = (root: WithUser): boolean => root.user.loading ?? false;
// One shared empty list, so subscribers are not redrawn by a fresh [] on every read.
export const getPresets = (root: WithUser): Preset[] => root.user.presets ?? EMPTY_PRESETS;
