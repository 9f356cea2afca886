import type { SystemAlert } from './types';

export type { SystemAlert } from './types';

/**
 * react-native-web's Alert draws nothing, so the browser's own dialogs stand in. They have no button
 * captions of their own choosing; the title and the text are shown together.
 */
type BrowserDialogs = { alert?: (text: string) => void; confirm?: (text: string) => boolean };

const dialogs = (): BrowserDialogs => globalThis as BrowserDialogs;
const dialogText = (title: string, message?: string) => (message ? `${title}\n\n${message}` : title);

export const systemAlert: SystemAlert = {
  alert: async (title, message) => {
    dialogs().alert?.(dialogText(title, message));
  },
  confirm: async (title, message) => dialogs().confirm?.(dialogText(title, message)) ?? false,
};
