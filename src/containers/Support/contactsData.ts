import type { ContactsData } from '../../actions/appState/appStateEndpoints';

/** The contacts as the screen draws them: four lists of non-empty texts. */
export type Contacts = Required<ContactsData>;

export const NO_CONTACTS: Contacts = { phone: [], tg: [], vk: [], email: [] };

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string' && item.trim() !== '') : [];

/** The server's answer read as contacts: a list that is missing or not a list gives no rows, as does an entry that is not a text. */
export function contactsOf(data: unknown): Contacts {
  if (typeof data !== 'object' || data === null) return NO_CONTACTS;
  const record = data as Record<string, unknown>;
  return { phone: texts(record.phone), tg: texts(record.tg), vk: texts(record.vk), email: texts(record.email) };
}

/** The dialler's address of a number shown with spaces between its digit groups. */
export const dialAddress = (phone: string) => `tel:${phone.replace(/\s/g, '')}`;

export const mailAddress = (email: string) => `mailto:${email.trim()}`;
