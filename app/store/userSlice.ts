import type { Preset } from '../../services/types';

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

export type UserAction =
  | { type: typeof SET_USER; payload: unknown }
  | { type: typeof SET_SCROLL_ENABLED; payload: boolean }
  | { type: typeof SET_DEVICE_NAME; payload: string }
  | { type: typeof SET_LOADING; payload: boolean }
  | { type: typeof SET_PRESETS; payload: Preset[] };

export const setUser = (payload: unknown): UserAction => ({ type: SET_USER, payload });
export const setScrollEnabled = (payload: boolean): UserAction => ({
  type: SET_SCROLL_ENABLED,
  payload,
});
export const setDeviceName = (payload: string): UserAction => ({ type: SET_DEVICE_NAME, payload });
export const setLoading = (payload: boolean): UserAction => ({ type: SET_LOADING, payload });
export const setPresets = (payload: Preset[]): UserAction => ({ type: SET_PRESETS, payload });

const FIELD_OF: Record<UserAction['type'], keyof UserState> = {
  [SET_USER]: 'user',
  [SET_SCROLL_ENABLED]: 'scrollEnabled',
  [SET_DEVICE_NAME]: 'deviceName',
  [SET_LOADING]: 'loading',
  [SET_PRESETS]: 'presets',
};

const initialState: UserState = {};

export function UserReducer(state: UserState = initialState, action: { type: string }): UserState {
  if (!Object.prototype.hasOwnProperty.call(FIELD_OF, action.type)) return state;
  const field = FIELD_OF[action.type as UserAction['type']];
  return { ...state, [field]: (action as UserAction).payload };
}

type WithUser = { user: UserState };

const EMPTY_PRESETS: Preset[] = [];

export const getUser = (root: WithUser): unknown => root.user.user;
export const getScrollEnabled = (root: WithUser): boolean => root.user.scrollEnabled ?? true;
export const getDeviceName = (root: WithUser): string | undefined => root.user.deviceName;
export const getLoading = (root: WithUser): boolean => root.user.loading ?? false;
// One shared empty list, so subscribers are not redrawn by a fresh [] on every read.
export const getPresets = (root: WithUser): Preset[] => root.user.presets ?? EMPTY_PRESETS;
