/**
 * A small link finder for texts the app did not write (the inbox's messages): web links with their
 * scheme ("https://", "http://"), links that begin with "www." and the app's own "ulmora://" links,
 * which follow the same rules as web links. It only finds; what a press does is the caller's.
 */

export type FoundLink = {
  /** Where the link starts and ends in the text (end exclusive). */
  start: number;
  end: number;
  /** The link as written. */
  text: string;
  /** The address to open: as written, or with "https://" before a "www." link. */
  url: string;
};

/** A run of the text: plain text, or one link (numbered from 0 within the text). */
export type TextRun = { kind: 'text'; text: string } | { kind: 'link'; text: string; url: string; index: number };

const SCHEMES = ['https://', 'http://', 'ulmora://'];
const WWW = 'www.';

const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;
const LABEL_CHAR = /[\p{L}\p{N}-]/u;
/** What may follow the host: a port, a path, a query or a fragment. */
const REST_START = /[:/?#]/;
/**
 * What ends the rest of a link: spaces, quotes and angle brackets, which no written link holds bare
 * (the Russian quotes among them: «ёлочки» and „лапки“, and the English “ ”).
 */
const REST_STOP = /[\s<>"«»„“”`{}|\\^]/u;
/** Punctuation that ends a sentence (or closes a single quote) rather than a link when it comes last. */
const TRAILING = /[.,:;!?'‘’…]/;
const CLOSERS: Record<string, string> = { ')': '(', ']': '[' };

const isLetterOrDigit = (char: string | undefined) => char !== undefined && LETTER_OR_DIGIT.test(char);

/** The end of the host that starts at `from`: labels of letters, digits and hyphens joined by dots. */
function hostEnd(text: string, from: number): number {
  let end = from;
  let labelStart = from;
  let position = from;
  while (position <= text.length) {
    const char = text[position];
    if (char !== undefined && LABEL_CHAR.test(char)) {
      position += 1;
      continue;
    }
    const label = text.slice(labelStart, position);
    if (label === '' || label.startsWith('-') || label.endsWith('-')) break;
    end = position;
    if (char !== '.') break;
    position += 1;
    labelStart = position;
  }
  return end;
}

/** Drops the trailing punctuation of a sentence and an unbalanced closing bracket. */
function trimEnd(link: string): string {
  let value = link;
  for (;;) {
    const last = value[value.length - 1];
    if (last === undefined) return value;
    if (TRAILING.test(last)) {
      value = value.slice(0, -1);
      continue;
    }
    const opener = CLOSERS[last];
    if (opener) {
      const opened = value.split(opener).length - 1;
      const closed = value.split(last).length - 1;
      if (closed > opened) {
        value = value.slice(0, -1);
        continue;
      }
    }
    return value;
  }
}

/** The link that starts at `start` with a prefix of `prefixLength` characters, or null. */
function linkAt(text: string, start: number, prefixLength: number, www: boolean): FoundLink | null {
  const host = start + prefixLength;
  const afterHost = hostEnd(text, host);
  // "www." needs a site after it: "www.site.ru", not "www.ru" alone or a bare "www".
  if (afterHost === host || (www && !text.slice(host, afterHost).includes('.'))) return null;
  let end = afterHost;
  if (REST_START.test(text[end] ?? '')) {
    while (end < text.length && !REST_STOP.test(text[end]!)) end += 1;
  }
  // An address with a user before its host ("https://ulmora.ru@site.example") leads to the host
  // after the "@", which a reader does not see as the site: it is no link, rather than one cut short.
  if (text[afterHost] === '@' || /^[^/?#]*@/.test(text.slice(host, end))) return null;
  let link = trimEnd(text.slice(start, end));
  // A port is digits: in "https://site.ru:abc" the link is the site.
  const port = /^[^/?#]*?:(?!\d)/.exec(link.slice(prefixLength));
  if (port) link = link.slice(0, prefixLength + port[0].length - 1);
  if (hostEnd(link, prefixLength) === prefixLength) return null;
  return { start, end: start + link.length, text: link, url: www ? `https://${link}` : link };
}

/** Every link in the text, in order. */
export function findLinks(text: string): FoundLink[] {
  const links: FoundLink[] = [];
  if (typeof text !== 'string') return links;
  const lower = text.toLowerCase();
  let position = 0;
  while (position < text.length) {
    // A link starts a word: "абвhttps://…" or "x.www.site" is not one.
    const before = text[position - 1];
    const free = !isLetterOrDigit(before) && before !== '.' && before !== '/' && before !== '@' && before !== '-';
    const prefix = free
      ? (SCHEMES.find((scheme) => lower.startsWith(scheme, position)) ??
        (lower.startsWith(WWW, position) ? WWW : undefined))
      : undefined;
    const link = prefix ? linkAt(text, position, prefix.length, prefix === WWW) : null;
    if (link) {
      links.push(link);
      position = link.end;
    } else {
      position += 1;
    }
  }
  return links;
}

/** The text cut into plain runs and links. */
export function splitLinks(text: string): TextRun[] {
  if (typeof text !== 'string' || text === '') return [];
  const runs: TextRun[] = [];
  let position = 0;
  findLinks(text).forEach((link, index) => {
    if (link.start > position) runs.push({ kind: 'text', text: text.slice(position, link.start) });
    runs.push({ kind: 'link', text: link.text, url: link.url, index });
    position = link.end;
  });
  if (position < text.length) runs.push({ kind: 'text', text: text.slice(position) });
  return runs;
}
