import { Config } from '@/helpers/Config';

/** How long after the chat opens (or the user's name or id changes) the widget is told who writes. */
export const CHAT_CONTACT_DELAY_MS = 3000;

/**
 * A text as a string literal of a page script: JSON's escaping (quotes, backslashes, line breaks,
 * control characters), and the two line separators, which older script engines take as the end of
 * a line inside a literal.
 */
export function scriptString(value: string): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The script that tells the chat widget the visitor's name and the user's id. */
export function chatContactScript(name: string, userId: string): string {
  return `(function () {
  var api = window.jivo_api;
  if (!api) return;
  api.setContactInfo({ name: ${scriptString(name)} });
  api.setCustomData([{ title: "userID", content: ${scriptString(userId)} }]);
})();
true;`;
}

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The chat widget's page: the chat host over https with the widget id as its whole path. */
export function chatWidgetAddress(host: string = Config.JIVO_CHAT_HOST, widgetId: string = Config.JIVO_WIDGET_ID) {
  const origin = HAS_SCHEME.test(host) ? host.replace(/\/+$/, '') : `https://${host.replace(/\/+$/, '')}`;
  return `${origin}/${encodeURIComponent(widgetId)}`;
}
