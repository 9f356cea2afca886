import { Platform } from 'react-native';

import { Config } from '../../helpers/Config';
import { JWT_TOKENS } from '../../helpers/AsyncStorageKeys';
import { pathSegment, type QueryParams } from '../../helpers/UrlHelpers';
import { deviceInfo } from '../../platform/deviceInfo';
import { secureStorage } from '../../platform/secureStorage';
import { AnalyticsService } from '../../services/AnalyticsService';
import { RestClient } from '../../services/RestClient';
import { isRecord } from './records';
import type { AvatarPicture, MembershipsFilter, PassportData, UserChanges } from './userTypes';

/** The user and account requests. Each gives back the REST client's result unchanged. */

const api = (path: string) => `${Config.API_URL}${path}`;

/** GET /user; the analytics device id and the running version are added last and win over caller values. */
export function fetchUserDataDb(params: QueryParams = {}) {
  const appmetricaDeviceId = AnalyticsService.getPropertyByKey('appmetricaDeviceId');
  return RestClient.get(api('/user'), {
    ...params,
    appmetricaDeviceId: appmetricaDeviceId ?? undefined,
    applicationVersion: deviceInfo.getVersion(),
  });
}

export const updateUserDataDb = (payload: UserChanges) => RestClient.post(api('/user/v1'), payload);

export const addUserPassport = (payload: PassportData) => RestClient.post(api('/user/passport-data'), payload);

/** The closing "/" is part of the address. */
export const applyInvitationCode = (invitationCode: string) =>
  RestClient.post(api('/user/v1/apply-invitation-code/'), { invitationCode });

/** A failure means the address is not a corporate one. */
export const checkEmail = (email: string) => RestClient.post(api('/user/check-corporate-email'), { email });

export const confirmEmail = (code: string) => RestClient.post(api('/user/confirm-corporate-email'), { code });

/** The picture's address loses its "file://" prefix on iOS, which the upload of that platform wants bare. */
export const uploadPhoto = (
  picture: AvatarPicture,
  fields: Record<string, string> = {},
  platform: string = Platform.OS,
) => RestClient.uploadPhoto(api('/user/avatar'), picture, fields, platform);

export const completeOnboarding = () => RestClient.get(api('/user/complete-onboarding'));

export const loyaltyCalculation = () => RestClient.get(api('/user/loyalty-calculation'));

export const fetchUserConfig = () => RestClient.get(api('/user/config'));

/** Without a gym the address ends in "?" with nothing after it. */
export const fetchUserAntifraudInfo = (gymId?: string | null) =>
  RestClient.get(`${api('/user/antifraud-info?')}${gymId ? `gymId=${encodeURIComponent(gymId)}` : ''}`);

export const deleteUserAccount = () => RestClient.delete(api('/user'));

export const fetchMemberships = () => RestClient.get(api('/memberships'));

const MEMBERSHIP_FILTER_ORDER: (keyof MembershipsFilter)[] = [
  'minPrice',
  'maxPrice',
  'type',
  'minDuration',
  'maxDuration',
  'search',
  'longitude',
  'latitude',
];

/**
 * One page of the membership catalogue. The filters go in their fixed order, each only with a value,
 * and percent-encoded: the search text is what the user typed and must not be able to add parameters.
 */
export function getAllMemberships(page: number, filter: MembershipsFilter = {}) {
  const pairs = MEMBERSHIP_FILTER_ORDER.map((name) => [name, filter[name]] as const)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([name, value]) => `&${name}=${encodeURIComponent(String(value))}`);
  return RestClient.get(`${api('/memberships/all')}?page=${encodeURIComponent(String(page))}${pairs.join('')}`);
}

/** The plain list of plans (GET /subscriptions/all), kept by the app-state slice. */
export const subscriptionsAll = () => RestClient.get(api('/subscriptions/all'));

export const mySubscriptions = () => RestClient.get(api('/subscriptions'));

/** Cancels a held subscription by its own `_id`. */
export const cancelSubscription = (id: string) => RestClient.delete(api(`/subscriptions/${pathSegment(id)}`));

async function storedSessionToken(): Promise<string | null> {
  const text = await secureStorage.getItem(JWT_TOKENS);
  if (!text) return null;
  try {
    const record: unknown = JSON.parse(text);
    const token = isRecord(record) ? record.jwtToken : undefined;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

function revoke(token: string): void {
  // The token travels in this request's own headers only: the shared headers never hold the
  // signed-out session, so nothing else sent meanwhile (or by a user who signs in next) carries it.
  RestClient.sendWithHeaders('GET', api('/mcauth/revoke'), {
    ...RestClient.getHeaders(),
    authorization: token,
    accesstoken: token,
  }).catch(() => undefined);
}

const veltLogout = () => {
  RestClient.post(api('/velt/logout'), {}).catch(() => undefined);
};

/**
 * Sign-out at the server. Returns at once; the outcome is reported to nobody. The caller hands over
 * the session token it held, so the revoke never waits for the credential storage; only without one
 * is the stored record read (a session whose in-memory token was emptied by a 503 answer).
 */
export function logout(sessionToken?: string | null): void {
  if (sessionToken) {
    secureStorage.removeItem(JWT_TOKENS).catch(() => undefined);
    revoke(sessionToken);
    return;
  }
  storedSessionToken()
    .catch(() => null)
    .then((token) => {
      if (!token) return veltLogout();
      secureStorage.removeItem(JWT_TOKENS).catch(() => undefined);
      revoke(token);
    })
    .catch(() => undefined);
}
