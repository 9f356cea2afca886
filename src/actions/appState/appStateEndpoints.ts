import { Config } from '../../helpers/Config';
import { isIOS } from '../../helpers/Platform';
import { deviceInfo } from '../../platform/deviceInfo';
import { RestClient } from '../../services/RestClient';
import type { WhatsNewStory } from '../../store/appStateReducer';

/** The running version under the platform's own key; the other key is left out. */
export type AppVersionCheck = { appVersionAndroid: string } | { appVersionIOS: string };

export type GymSuggestion = { userName: string; email: string; message: string };

export type ContactsData = { phone?: string[]; tg?: string[]; vk?: string[]; email?: string[] };

export function appVersionBody(ios: boolean = isIOS, version: string = deviceInfo.getVersion()): AppVersionCheck {
  return ios ? { appVersionIOS: version } : { appVersionAndroid: version };
}

/** 2xx: nothing to do; 426: an update is offered or required (`updateRequired` in the body). */
export const checkAppVersion = () =>
  RestClient.post<unknown>(`${Config.API_URL}/user/check-app-version`, appVersionBody());

export const getWhatsNewStories = () =>
  RestClient.post<{ stories?: WhatsNewStory[] }>(`${Config.API_URL}/user/whats-new-app`, appVersionBody());

export const sendSuggestion = (suggestion: GymSuggestion) =>
  RestClient.post<unknown>(`${Config.API_URL}/suggested-gyms/suggest-gym`, suggestion);

/** Support contacts; the contacts screen calls it itself and shows nothing more on failure. */
export const getContacts = () => RestClient.get<ContactsData>(`${Config.API_URL}/contacts`);
