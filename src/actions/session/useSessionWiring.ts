import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { Config } from '@/helpers/Config';
import { Amplitude } from '@/platform/amplitude';
import { AppMetrica } from '@/platform/appMetrica';
import { AppsFlyer } from '@/platform/appsFlyer';
import { nativePush } from '@/platform/nativePush';
import { PushMessaging } from '@/platform/pushMessaging';
import { getUserAccessToken, getUserDebtBookings } from '@/selectors/user';
import { AnalyticsService } from '@/services/AnalyticsService';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import type { RootState } from '@/store';
import { PLIX_SET_IDTOKEN } from '@/store/appStateReducer';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getPLIXPushNotifications } from '@/actions/push/plixNotifications';
import {
  handleNotificationPush,
  installProcessPushListeners,
  registerDeviceToken,
  type ReplaceRoot,
} from '@/actions/push/pushWiring';
import { installHttpResponseHandler } from './httpResponseHandler';

export type SessionWiringOptions = {
  /** A start right after a sign-in or a registration. */
  displayApplicationBusy: boolean;
  /** The sign-in was the phone sign-in: its success is reported once the user is known. */
  phoneAuthProcess: boolean;
  /** Where a message opened from the tray leads. */
  replaceRoot: ReplaceRoot;
};

const warn = (what: string) => (error: unknown) => {
  if (Config.IS_DEV) console.warn(`[session] ${what}:`, error);
};

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The process-level wiring of a session, installed by the start screen: the push listeners, the
 * signed-in user's identity for analytics and the message store, the session rules for every
 * answer, and the listener of messages opened from the tray.
 */
export function useSessionWiring({ displayApplicationBusy, phoneAuthProcess, replaceRoot }: SessionWiringOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector(getUserAccessToken);
  const debtCount = useAppSelector(getUserDebtBookings).length;
  const userId = useAppSelector((state) => text(state.user.db._id));
  const guid = useAppSelector((state) => text(state.user.db.guid));
  const idToken = useAppSelector((state) => text(state.user.db.idToken));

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

  // Messages opened from the tray, while the start screen is shown.
  useEffect(() => {
    const remove = PushMessaging.onNotificationOpenedApp((message) => {
      handleNotificationPush(message, { dispatch, getState: store.getState }, replaceRoot).catch(warn('opened push'));
    });
    void registerDeviceToken();
    return remove;
  }, [dispatch, store, replaceRoot, token, debtCount]);
}
