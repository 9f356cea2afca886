import { Config } from '@/helpers/Config';
import { isRecord, textsOf } from '@/helpers/records';
import { isIOS } from '@/helpers/Platform';
import { deviceInfo } from '@/platform/deviceInfo';
import { RestClient } from '@/services/RestClient';
import type { WhatsNewStory } from '@/store/appStateReducer';

/** The running version under the platform's own key; the other key is left out. */
export type AppVersionCheck = { appVersionAndroid: string } | { appVersionIOS: string };

export type GymSuggestion = { userName: string; email: string; message: string };

/** The support contacts: four lists of non-empty texts. */
export type ContactsData = { phone: string[]; tg: string[]; vk: string[]; email: string[] };

export const NO_CONTACTS: ContactsData = { phone: [], tg: [], vk: [], email: [] };

const filledTextsOf = (value: unknown): string[] => textsOf(value).filter((text) => text.trim() !== '');

/** The server's answer read as contacts: a list that is missing or not a list gives no rows, as does an entry that is not a text. */
export function contactsOf(data: unknown): ContactsData {
  if (!isRecord(data)) return NO_CONTACTS;
  return {
    phone: filledTextsOf(data.phone),
    tg: filledTextsOf(data.tg),
    vk: filledTextsOf(data.vk),
    email: filledTextsOf(data.email),
  };
}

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

/** Support contacts, read; the contacts screen calls it itself and shows nothing more on failure. */
export const getContacts = async (): Promise<ContactsData> =>
  contactsOf((await RestClient.get<unknown>(`${Config.API_URL}/contacts`)).data);
