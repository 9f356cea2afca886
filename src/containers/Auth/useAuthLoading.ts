import { CommonActions, StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { fetchABTests } from '../../actions/abTests/fetchABTests';
import { checkAppVersion } from '../../actions/appState/appStateOperations';
import { fetchBooking } from '../../actions/booking/fetchBooking';
import { getPLIXPushNotifications } from '../../actions/push/plixNotifications';
import {
  handleNotificationPush,
  installProcessPushListeners,
  registerDeviceToken,
} from '../../actions/push/pushWiring';
import { saveAccessToken } from '../../actions/user/saveAccessToken';
import { fetchUserDataDb } from '../../actions/user/userOperations';
import type { UserDb } from '../../actions/user/userTypes';
import { AsyncStorageKeys } from '../../helpers/AsyncStorageKeys';
import { Config } from '../../helpers/Config';
import { useRootNavigation, type ReplaceRoot, type ResetRoot } from '../../navigation/rootNavigation';
import { Amplitude } from '../../platform/amplitude';
import { AppMetrica } from '../../platform/appMetrica';
import { AppsFlyer } from '../../platform/appsFlyer';
import { nativePush } from '../../platform/nativePush';
import { PushMessaging } from '../../platform/pushMessaging';
import { getUserAccessToken, getUserDebtBookings } from '../../selectors/user';
import { AnalyticsService } from '../../services/AnalyticsService';
import { AsyncStorageHelpers } from '../../services/AsyncStorageHelpers';
import { readStoredToken } from '../../startup';
import type { RootState } from '../../store';
import { setApplicationBusy, PLIX_SET_IDTOKEN } from '../../store/appStateReducer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { applyStartTarget, type StartDeps } from './applyStartTarget';
import { fetchWorkoutsReservationById } from './fetchWorkoutsReservationById';
import { getLastRenewedToken, getLastSessionRuleAt, installHttpResponseHandler } from './httpResponseHandler';
import { getStartTarget } from './startTarget';

export type AuthLoadingOptions = { displayApplicationBusy?: boolean; phoneAuthProcess?: boolean };

const warn = (what: string) => (error: unknown) => {
  if (Config.IS_DEV) console.warn(`[start] ${what}:`, error);
};

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The session start: where a cold start (or a fresh sign-in, in busy mode) begins. It installs the
 * session handler and the push wiring, then sends the user to the first screen that applies.
 */
export function useAuthLoading({ displayApplicationBusy = false, phoneAuthProcess = false }: AuthLoadingOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector(getUserAccessToken);
  const debtCount = useAppSelector(getUserDebtBookings).length;
  const userId = useAppSelector((state) => text(state.user.db._id));
  const guid = useAppSelector((state) => text(state.user.db.guid));
  const idToken = useAppSelector((state) => text(state.user.db.idToken));
  const getRoot = useRootNavigation();
  const mounted = useRef(true);

  const replaceRoot = useCallback<ReplaceRoot>(
    (name, params) => {
      if (mounted.current) getRoot().dispatch(StackActions.replace(name, params));
    },
    [getRoot],
  );
  const resetRoot = useCallback<ResetRoot>(
    (name) => {
      if (mounted.current) getRoot().dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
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

  // Foreground messages and app-state changes: one listener of each for the process.
  useEffect(() => installProcessPushListeners({ dispatch, getState: store.getState }), [dispatch, store]);

  // The signed-in user's identity for analytics.
  useEffect(() => {
    const id = guid ?? userId;
    if (!id) return;
    AppMetrica.setUserProfileID(id);
    AnalyticsService.setPropertyByKey('userId', id);
    AnalyticsService.setPropertyByKey('ulmora_user_id', userId);
    if (displayApplicationBusy && phoneAuthProcess) {
      AnalyticsService.reportEvent('confirmed', {
        eventCategory: 'avtorizaciya',
        eventAction: 'confirmed',
        eventLabel: 'uspeshnaya_avtorizaciya',
        buttonLocation: 'screen',
        touchPoint: 'app',
      });
    }
  }, [userId, guid, displayApplicationBusy, phoneAuthProcess]);

  // The message store and the other services learn who is signed in.
  useEffect(() => {
    if (!userId) return;
    const id = guid ?? userId;
    dispatch({ type: PLIX_SET_IDTOKEN, payload: idToken });
    if (idToken) void dispatch(getPLIXPushNotifications(idToken));
    AsyncStorageHelpers.setItem(AsyncStorageKeys.APPMETRICA_PROFILE_ID, id).catch(warn('profile id'));
    AppsFlyer.setCustomerUserId(userId);
    Amplitude.setUserId(id);
    if (idToken) nativePush.updateIdToken(idToken);
  }, [dispatch, userId, guid, idToken]);

  // The session rules are in place before the start's first request.
  useEffect(() => installHttpResponseHandler({ dispatch }), [dispatch]);

  // Messages opened from the tray, while this screen is shown.
  useEffect(() => {
    const remove = PushMessaging.onNotificationOpenedApp((message) => {
      handleNotificationPush(message, { dispatch, getState: store.getState }, replaceRoot).catch(warn('opened push'));
    });
    void registerDeviceToken();
    return remove;
  }, [dispatch, store, replaceRoot, token, debtCount]);

  // The start sequence, again whenever the session token changes. A token the backend renewed is the
  // same session: the run under way goes on with it.
  const runId = useRef(0);
  useEffect(() => {
    if (runId.current > 0 && token && token === getLastRenewedToken()) return;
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
      // The token change starts the sequence again, signed in.
      dispatch(saveAccessToken(stored));
      return;
    }
  }
  void dispatch(checkAppVersion());
  dispatch(fetchABTests()).catch(() => undefined);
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
    const target = await getStartTarget(user as UserDb, booking, {
      fetchWorkoutsReservationById: (args) => dispatch(fetchWorkoutsReservationById(args)),
    });
    if (!target) return connectionProblem('a user record without an id');
    if (!isActive()) return;
    await applyStartTarget(target, deps);
  } catch (error) {
    connectionProblem(error);
  }
}
