/*
 * Builds the app's Redux store and derives its types and typed hooks. The middleware callback
 * replaces the toolkit's defaults, thunk included, so dispatch takes plain action objects, not
 * functions.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import { UserReducer } from './userSlice';

export const store = configureStore({
  reducer: { user: UserReducer },
  // One plain reducer and nothing else in between.
  middleware: () => new Tuple(),
  devTools: __DEV__,
});

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
