import { Platform } from 'react-native';

import { Config } from '@/helpers/Config';
import { pathSegment, type QueryParams } from '@/helpers/UrlHelpers';
import { deviceInfo } from '@/platform/deviceInfo';
import { AnalyticsService } from '@/services/AnalyticsService';
import { RestClient } from '@/services/RestClient';
import type { SubscriptionPlan } from '@/types/subscriptions';
import type {
  AntifraudInfo,
  AvatarPicture,
  CorporateEmailCheck,
  PassportData,
  UserChanges,
  UserConfig,
  UserDb,
  UserMembership,
  UserSubscriptionWire,
} from '@/types/user';
import { clearStoredToken, readStoredToken } from '@/actions/session/sessionToken';

/** The user and account requests. Each gives back the REST client's result unchanged, typed as the server promises it. */

const api = (path: string) => `${Config.API_URL}${path}`;

/** GET /user; the analytics device id and the running version are added last and win over caller values. */
export function fetchUserDataDb(params: QueryParams = {}) {
  const appmetricaDeviceId = AnalyticsService.getPropertyByKey('appmetricaDeviceId');
  return RestClient.get<UserDb>(api('/user'), {
    ...params,
    appmetricaDeviceId: appmetricaDeviceId ?? undefined,
    applicationVersion: deviceInfo.getVersion(),
  });
}

export const updateUserDataDb = (payload: UserChanges) => RestClient.post<UserDb>(api('/user/v1'), payload);

export const addUserPassport = (payload: PassportData) => RestClient.post<UserDb>(api('/user/passport-data'), payload);

/** The closing "/" is part of the address. */
export const applyInvitationCode = (invitationCode: string) =>
  RestClient.post<UserDb>(api('/user/v1/apply-invitation-code/'), { invitationCode });

/** A failure means the address is not a corporate one. */
export const checkEmail = (email: string) =>
  RestClient.post<CorporateEmailCheck>(api('/user/check-corporate-email'), { email });

/** The answer is not read. */
export const confirmEmail = (code: string) => RestClient.post<unknown>(api('/user/confirm-corporate-email'), { code });

/** The picture's address loses its "file://" prefix on iOS, which the upload of that platform wants bare. */
export const uploadPhoto = (
  picture: AvatarPicture,
  fields: Record<string, string> = {},
  platform: string = Platform.OS,
) => RestClient.uploadPhoto<unknown>(api('/user/avatar'), picture, fields, platform);

export const completeOnboarding = () => RestClient.get<UserDb>(api('/user/complete-onboarding'));

/** The answer is not read. */
export const loyaltyCalculation = () => RestClient.get<unknown>(api('/user/loyalty-calculation'));

export const fetchUserConfig = () => RestClient.get<UserConfig>(api('/user/config'));

/** Without a gym the address ends in "?" with nothing after it. */
export const fetchUserAntifraudInfo = (gymId?: string | null) =>
  RestClient.get<AntifraudInfo>(`${api('/user/antifraud-info?')}${gymId ? `gymId=${encodeURIComponent(gymId)}` : ''}`);

/** The answer is not read. */
export const deleteUserAccount = () => RestClient.delete<unknown>(api('/user'));

export const fetchMemberships = () => RestClient.get<UserMembership[]>(api('/memberships'));

/** The plain list of plans (GET /subscriptions/all), kept by the app-state slice. */
export const subscriptionsAll = () => RestClient.get<SubscriptionPlan[]>(api('/subscriptions/all'));

export const mySubscriptions = () => RestClient.get<UserSubscriptionWire[]>(api('/subscriptions'));

/** Cancels a held subscription by its own `_id`. */
export const cancelSubscription = (id: string) => RestClient.delete<unknown>(api(`/subscriptions/${pathSegment(id)}`));

function revoke(token: string): void {
  // The token travels in this request's own headers only: the shared headers never hold the
  // signed-out session, so nothing else sent meanwhile (or by a user who signs in next) carries it.
  RestClient.sendWithHeaders<unknown>('GET', api('/mcauth/revoke'), {
    ...RestClient.getHeaders(),
    authorization: token,
    accesstoken: token,
  }).catch(() => undefined);
}

const veltLogout = () => {
  RestClient.post<unknown>(api('/velt/logout'), {}).catch(() => undefined);
};

/**
 * Sign-out at the server. Returns at once; the outcome is reported to nobody. The caller hands over
 * the session token it held, so the revoke never waits for the credential storage; only without one
 * is the stored record read (a session whose in-memory token was emptied by a 503 answer).
 */
export function logout(sessionToken?: string | null): void {
  if (sessionToken) {
    clearStoredToken();
    revoke(sessionToken);
    return;
  }
  readStoredToken()
    .then((token) => {
      if (!token) return veltLogout();
      clearStoredToken();
      revoke(token);
    })
    .catch(() => undefined);
}
