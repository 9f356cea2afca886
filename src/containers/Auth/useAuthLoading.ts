import { CommonActions, StackActions } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { fetchABTests } from '@/actions/abTests/fetchABTests';
import { checkAppVersion } from '@/actions/appState/appStateOperations';
import { fetchBooking } from '@/actions/booking/fetchBooking';
import { getLastSessionRuleAt } from '@/actions/session/httpResponseHandler';
import { saveAccessToken, readStoredToken } from '@/actions/session/sessionToken';
import { useSessionRunToken } from '@/actions/session/useSessionRunToken';
import { useSessionWiring } from '@/actions/session/useSessionWiring';
import { fetchUserDataDb } from '@/actions/user/userOperations';
import { Config } from '@/helpers/Config';
import { useRootNavigation, type ReplaceRoot, type ResetRoot } from '@/navigation/rootNavigation';
import { AppMetrica } from '@/platform/appMetrica';
import { AnalyticsService } from '@/services/AnalyticsService';
import type { RootState } from '@/store';
import { setApplicationBusy } from '@/store/appStateReducer';
import { useAppDispatch } from '@/store/hooks';
import { applyStartTarget, type StartDeps } from './applyStartTarget';
import { headStartHome, headStartMemberHome } from './homeHeadStart';
import { getStartTarget } from './startTarget';

export type AuthLoadingOptions = { displayApplicationBusy?: boolean; phoneAuthProcess?: boolean };

const warn = (what: string) => (error: unknown) => {
  if (Config.IS_DEV) console.warn(`[start] ${what}:`, error);
};

/**
 * The session start: where a cold start (or a fresh sign-in, in busy mode) begins. It installs the
 * session's wiring, then sends the user to the first screen that applies.
 */
export function useAuthLoading({ displayApplicationBusy = false, phoneAuthProcess = false }: AuthLoadingOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useSessionRunToken();
  const getRoot = useRootNavigation();
  const mounted = useRef(true);

  // The start's verdict swaps the whole tree under the root: drawn as a transition, in slices.
  const replaceRoot = useCallback<ReplaceRoot>(
    (name, params) => {
      if (mounted.current) startTransition(() => getRoot().dispatch(StackActions.replace(name, params)));
    },
    [getRoot],
  );
  const resetRoot = useCallback<ResetRoot>(
    (name) => {
      if (mounted.current)
        startTransition(() => getRoot().dispatch(CommonActions.reset({ index: 0, routes: [{ name }] })));
    },
    [getRoot],
  );

  // Once the screen has gone, a run still under way navigates nowhere.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Busy flag first: the global overlay covers the app while a sign-in hands over.
  useEffect(() => {
    if (!displayApplicationBusy) return;
    dispatch(setApplicationBusy(true));
    return () => {
      dispatch(setApplicationBusy(false));
    };
  }, [dispatch, displayApplicationBusy]);

  useSessionWiring({ displayApplicationBusy, phoneAuthProcess, replaceRoot });

  // The start sequence, again whenever the session changes (a token the backend renewed does not).
  const runId = useRef(0);
  useEffect(() => {
    const id = ++runId.current;
    const deps: StartDeps = { dispatch, getState: store.getState, replaceRoot, resetRoot };
    void runStart(token, deps, () => mounted.current && runId.current === id);
  }, [dispatch, store, token, replaceRoot, resetRoot]);
}

/**
 * One run of the start. A failure the session rules act on has already moved the user; any other
 * (no network, a time-out, a server error) ends on the connection screen, whose button starts again.
 */
export async function runStart(token: string | undefined, deps: StartDeps, isActive: () => boolean): Promise<void> {
  const { dispatch, replaceRoot, resetRoot } = deps;
  if (!token) {
    // The stored session is restored while the app starts; a start must not overtake that read.
    const stored = await readStoredToken();
    if (!isActive()) return;
    if (stored) {
      // The token change starts the sequence again, signed in. Whichever road applied the stored
      // session first (this one or the start's own read) begins the member home's head start.
      dispatch(saveAccessToken(stored));
      headStartMemberHome();
      return;
    }
  }
  void dispatch(checkAppVersion());
  dispatch(fetchABTests()).catch(() => undefined);
  headStartHome();
  if (!token) {
    resetRoot('UnauthorizedZone');
    return;
  }
  const startedAt = Date.now();
  const connectionProblem = (why: unknown) => {
    warn('signed-in start')(why);
    const ruleMovedUser = (getLastSessionRuleAt() ?? -Infinity) >= startedAt;
    if (isActive() && !ruleMovedUser) replaceRoot('ConnectionProblem');
  };

  const deviceId = await AppMetrica.getDeviceId().catch(() => null);
  if (deviceId) AnalyticsService.setPropertyByKey('appmetricaDeviceId', deviceId);
  try {
    const user = await dispatch(fetchUserDataDb());
    if (!user) return connectionProblem('no user record');
    const booking = await dispatch(fetchBooking());
    const target = await getStartTarget(user, booking, {
      // Only a start on a class's timer asks for it: the classes' operations and slice come then.
      fetchWorkoutsReservationById: async ({ id }) =>
        (await import('@/actions/workouts/reservationAtStart')).fetchReservationAtStart(dispatch, id),
    });
    if (!target) return connectionProblem('a user record without an id');
    if (!isActive()) return;
    await applyStartTarget(target, deps);
  } catch (error) {
    connectionProblem(error);
  }
}
