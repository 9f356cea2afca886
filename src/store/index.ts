import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import {
  applyMiddleware,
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
import { localesReducer } from './localesReducer';
import { modalReducer } from './modalReducer';
import { notificationsReducer } from './notificationsReducer';
import { joinedSlices, onSliceJoined } from './sliceRegistry';
import { subscriptionsReducer } from './subscriptionsReducer';
import { tutorialReducer } from './tutorialReducer';
import type { StoreAction } from './types';
import { RESET_USER, userReducer } from './userReducer';
import { userResetEffects } from './userResetEffects';
import { USER_SCOPED_RESETS } from './userScopedSlices';

/** The slices the first load carries: what the start and both homes draw or send to. */
const entrySlices = {
  abTests: abTestsReducer,
  banners: bannersReducer,
  booking: bookingReducer,
  locales: localesReducer,
  user: userReducer,
  tutorial: tutorialReducer,
  modal: modalReducer,
  appState: appStateReducer,
  notifications: notificationsReducer,
  plixNotifications: notificationsReducer,
  subscriptions: subscriptionsReducer,
};

/**
 * The slices that travel with their features' chunks and join the store when their module first
 * runs (`joinSlice`, `./sliceRegistry`). Named here by type only, so the first load goes without
 * their code while `RootState` stays one type for every selector.
 */
type JoinedReducers = {
  gyms: typeof import('./gymsReducer').gymsReducer;
  creditCards: typeof import('./creditCardsReducer').creditCardsReducer;
  map: typeof import('./mapReducer').mapReducer;
  userStatistics: typeof import('./userStatisticsReducer').userStatisticsReducer;
  payments: typeof import('./paymentsReducer').paymentsReducer;
  form: typeof import('./formReducer').formReducer;
  onlineWorkouts: typeof import('./onlineReducers').onlineWorkoutsReducer;
  onlineCourses: typeof import('./onlineReducers').onlineCoursesReducer;
  workouts: typeof import('./workoutsReducer').workoutsReducer;
  groupWorkouts: typeof import('./groupWorkoutsReducer').groupWorkoutsReducer;
};

export type JoinedSliceKey = keyof JoinedReducers;

type Reducers = typeof entrySlices & JoinedReducers;

export type RootState = { [K in keyof Reducers]: ReturnType<Reducers[K]> };

/** Key order of the state, joined slices included: the order of the slice table. */
const SLICE_ORDER: readonly (keyof RootState)[] = [
  'abTests',
  'gyms',
  'banners',
  'booking',
  'locales',
  'creditCards',
  'map',
  'user',
  'userStatistics',
  'payments',
  'tutorial',
  'groupWorkouts',
  'form',
  'modal',
  'appState',
  'notifications',
  'plixNotifications',
  'onlineWorkouts',
  'onlineCourses',
  'subscriptions',
  'workouts',
];

export const PERSISTED_SLICES = ['tutorial', 'notifications'] as const;

type AnyReducer = Reducer<unknown, StoreAction>;

/** The reducer of each slice held now: the first load's and those joined so far. */
function heldReducers(): Partial<Record<keyof RootState, AnyReducer>> {
  const reducers: Partial<Record<keyof RootState, AnyReducer>> = { ...(entrySlices as Record<string, AnyReducer>) };
  for (const [key, slice] of Object.entries(joinedSlices())) {
    if (slice) reducers[key as keyof RootState] = slice.reducer as AnyReducer;
  }
  return reducers;
}

/** What `RESET_USER` does to each slice held now. */
function heldResets(): Partial<Record<keyof RootState, (state: unknown) => unknown>> {
  const resets = { ...USER_SCOPED_RESETS } as Partial<Record<keyof RootState, (state: unknown) => unknown>>;
  for (const [key, slice] of Object.entries(joinedSlices())) {
    if (slice?.resetUser) resets[key as keyof RootState] = slice.resetUser as (state: unknown) => unknown;
  }
  return resets;
}

let reducers = heldReducers();
let resets = heldResets();
onSliceJoined(() => {
  reducers = heldReducers();
  resets = heldResets();
});

/**
 * Each held slice reduces its own key. A key whose slice has not joined yet keeps what it holds (a
 * preloaded or restored state), which its reducer takes over when it joins.
 */
function combine(state: Record<string, unknown> | undefined, action: StoreAction): Record<string, unknown> {
  const next: Record<string, unknown> = {};
  let changed = state === undefined;
  for (const key of SLICE_ORDER) {
    const reducer = reducers[key];
    const before = state?.[key];
    if (!reducer) {
      if (state && key in state) next[key] = before;
      continue;
    }
    const after = reducer(before, action);
    next[key] = after;
    if (after !== before) changed = true;
  }
  if (state) for (const key of Object.keys(state)) if (!(key in next)) next[key] = state[key];
  return changed ? next : (state as Record<string, unknown>);
}

function rootReducer(state: RootState | undefined, action: StoreAction): RootState {
  let current = state as Record<string, unknown> | undefined;
  if (current && action.type === RESET_USER) {
    const cleared = { ...current };
    for (const [key, reset] of Object.entries(resets)) {
      if (reset && key in current) cleared[key] = reset(current[key]);
    }
    current = cleared;
  }
  return combine(current, action) as RootState;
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
  // A slice that joins later starts from its initial state in this store too: the store's reducer
  // reads the joined slices at each action, and replacing it with itself sends Redux's own
  // initialising action through it.
  onSliceJoined(() => store.replaceReducer(persistedReducer as unknown as Reducer<RootState, UnknownAction>));
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
