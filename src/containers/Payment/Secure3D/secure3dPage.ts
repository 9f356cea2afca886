import { BG_COLOR_DARK, ORANGE } from '@/components/theme';
import { Config } from '@/helpers/Config';

/** Where the bank posts its answer: the back end binds the card and sends the view to a result address. */
export function secure3dTermUrl(apiUrl: string = Config.API_URL): string {
  return `${apiUrl}/payments/new-secure-3d`;
}

const ATTRIBUTE_REFERENCES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * A value made safe inside a quoted HTML attribute: the five characters that could end the quote or
 * start markup become character references, which the browser turns back before it posts the form,
 * so the bank receives the value unchanged ("+", "/" and "=" of a Base64 text stay as they are).
 */
export function escapeAttribute(value: unknown): string {
  const text = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
  return text.replace(/[&<>"']/g, (character) => ATTRIBUTE_REFERENCES[character] ?? character);
}

/** The emblem shown while the bank's page loads: the app's mark, fading in. */
export function createIcon(color: string, className: string): string {
  const fill = escapeAttribute(color);
  return (
    `<svg class="${escapeAttribute(className)}" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 101 144" ` +
    `width="140" height="140" aria-hidden="true">` +
    `<path fill="${fill}" d="M50.5 0 101 20v46c0 36-21.6 63.4-50.5 78C21.6 129.4 0 102 0 66V20L50.5 0Z` +
    `m0 14L14 28.5V66c0 27.5 15.2 50 36.5 62.4C71.8 116 87 93.5 87 66V28.5L50.5 14Z"/>` +
    `<path fill="${fill}" d="M36 60a14.5 14.5 0 0 1 29 0v8h4a4 4 0 0 1 4 4v28a4 4 0 0 1-4 4H32a4 4 0 0 1-4-4V72` +
    `a4 4 0 0 1 4-4h4v-8Zm9 8h11v-8a5.5 5.5 0 0 0-11 0v8Z"/>` +
    `</svg>`
  );
}

export type Secure3dPageValues = {
  paReq?: string | null;
  transactionId?: string | null;
  termUrl: string;
  acsUrl: string;
};

/**
 * The page that carries the binding's values to the bank: a form that the web view posts to the
 * bank's access control page as soon as the page has loaded (see `injectedScript`), and the emblem
 * meanwhile.
 */
export function createHtml({ paReq, transactionId, termUrl, acsUrl }: Secure3dPageValues): string {
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="initial-scale=1, maximum-scale=1">',
    '<style>',
    `html, body { margin: 0; width: 100%; height: 100%; background-color: ${BG_COLOR_DARK}; }`,
    'body { display: flex; align-items: center; justify-content: center; }',
    '.icon { width: 140px; height: 140px; animation: appear 2s ease-in forwards; opacity: 0; }',
    '@keyframes appear { from { opacity: 0; } to { opacity: 1; } }',
    '</style>',
    '</head>',
    '<body>',
    `<form name="downloadForm" id="downloadForm" method="POST" action="${escapeAttribute(acsUrl)}">`,
    `<input type="hidden" name="PaReq" value="${escapeAttribute(paReq)}">`,
    `<input type="hidden" name="MD" value="${escapeAttribute(transactionId)}">`,
    `<input type="hidden" name="TermUrl" value="${escapeAttribute(termUrl)}">`,
    createIcon(ORANGE, 'icon'),
    '</form>',
    '</body>',
    '</html>',
  ].join('\n');
}

/**
 * Run by the web view after each page has loaded: the built page posts itself to the bank; the
 * bank's own pages hold no such form and are left alone.
 */
export const injectedScript = `(function () {
  var form = document.forms && document.forms.namedItem('downloadForm');
  if (form && form.getAttribute('name') === 'downloadForm') form.submit();
})();
true;`;
