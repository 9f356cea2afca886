import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import {
  applyMiddleware,
  combineReducers,
  compose,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type StoreEnhancer,
} from 'redux';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';

import { abTestsReducer } from './abTestsReducer';
import { appStateReducer } from './appStateReducer';
import { bannersReducer } from './bannersReducer';
import { bookingReducer } from './bookingReducer';
import { creditCardsReducer } from './creditCardsReducer';
import { formReducer } from './formReducer';
import { groupWorkoutsReducer } from './groupWorkoutsReducer';
import { gymsReducer } from './gymsReducer';
import { localesReducer } from './localesReducer';
import { mapReducer } from './mapReducer';
import { modalReducer } from './modalReducer';
import { notificationsReducer } from './notificationsReducer';
import { onlineCoursesReducer, onlineWorkoutsReducer } from './onlineReducers';
import { paymentsReducer } from './paymentsReducer';
import { subscriptionsReducer } from './subscriptionsReducer';
import { tutorialReducer } from './tutorialReducer';
import type { StoreAction } from './types';
import { RESET_USER, userReducer } from './userReducer';
import { userResetEffects } from './userResetEffects';
import { USER_SCOPED_RESETS } from './userScopedSlices';
import { userStatisticsReducer } from './userStatisticsReducer';
import { workoutsReducer } from './workoutsReducer';

// Key order is the order of the slice table.
const slices = {
  abTests: abTestsReducer,
  gyms: gymsReducer,
  banners: bannersReducer,
  booking: bookingReducer,
  locales: localesReducer,
  creditCards: creditCardsReducer,
  map: mapReducer,
  user: userReducer,
  userStatistics: userStatisticsReducer,
  payments: paymentsReducer,
  tutorial: tutorialReducer,
  groupWorkouts: groupWorkoutsReducer,
  form: formReducer,
  modal: modalReducer,
  appState: appStateReducer,
  notifications: notificationsReducer,
  plixNotifications: notificationsReducer,
  onlineWorkouts: onlineWorkoutsReducer,
  onlineCourses: onlineCoursesReducer,
  subscriptions: subscriptionsReducer,
  workouts: workoutsReducer,
};

const combined = combineReducers(slices as unknown as Record<string, Reducer<unknown, StoreAction>>);

export type RootState = { [K in keyof typeof slices]: ReturnType<(typeof slices)[K]> };

export const PERSISTED_SLICES = ['tutorial', 'notifications'] as const;

function resetSlice<K extends keyof RootState>(state: RootState, key: K): RootState[K] {
  const reset = USER_SCOPED_RESETS[key];
  return reset ? reset(state[key]) : state[key];
}

function rootReducer(state: RootState | undefined, action: StoreAction): RootState {
  let current = state;
  if (current && action.type === RESET_USER) {
    const cleared = { ...current };
    for (const key of Object.keys(USER_SCOPED_RESETS) as (keyof RootState)[]) {
      (cleared as Record<keyof RootState, unknown>)[key] = resetSlice(current, key);
    }
    current = cleared;
  }
  return combined(current, action) as RootState;
}

const persistedReducer = persistReducer(
  { key: 'root', storage: AsyncStorage, whitelist: [...PERSISTED_SLICES] },
  rootReducer as Reducer<RootState, StoreAction>,
);

export type AppThunk<R = unknown> = ThunkAction<R, RootState, unknown, UnknownAction>;

/** Runs an operation (a function) with dispatch and getState; hands every other action on. */
const thunk: Middleware<object, RootState> =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function' ? action(dispatch, getState, undefined) : next(action);

type DevToolsWindow = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose };

/** The browser's Redux DevTools where one is installed, in development only. */
function composeEnhancers(): typeof compose {
  if (process.env.NODE_ENV === 'production' || typeof window === 'undefined') return compose;
  return (window as unknown as DevToolsWindow).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ ?? compose;
}

/**
 * Redux's own store with the thunk middleware: the slices are plain reducers, so the toolkit's
 * configureStore, which brings immer along for createSlice, would add its weight to the first load
 * and nothing else. Some slices keep callbacks handed over by the screen that opened a dialog, so
 * nothing checks that state is serialisable.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  const enhancer = composeEnhancers()(applyMiddleware(thunk, userResetEffects)) as StoreEnhancer<{
    dispatch: ThunkDispatch<RootState, unknown, UnknownAction>;
  }>;
  const store = createStore(
    persistedReducer as unknown as Reducer<RootState, UnknownAction>,
    preloadedState as RootState | undefined,
    enhancer,
  );
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
