import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { combineReducers, type Reducer } from 'redux';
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

export function createAppStore(preloadedState?: Partial<RootState>) {
  const store = configureStore({
    reducer: persistedReducer as unknown as Reducer<RootState, UnknownAction>,
    preloadedState: preloadedState as RootState | undefined,
    // Some slices keep callbacks handed over by the screen that opened a dialog.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(userResetEffects),
    devTools: process.env.NODE_ENV !== 'production',
  });
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<R = unknown> = ThunkAction<R, RootState, unknown, UnknownAction>;
