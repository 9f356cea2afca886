import { Config } from './Config';
import { pathSegment } from './UrlHelpers';

/** A gym's identity outside its record: the gym link of its QR code, its slug and its banner picture. */

export const GYM_DEEP_LINK_PREFIX = 'ulmora://gyms/';
const BACKEND_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The gym id of a scanned gym link. The link must begin with the gym link's prefix and the rest must
 * have the form of a backend id; any other text (a foreign link that merely contains the prefix, a
 * path or query after the id) gives no id, so nothing from outside reaches a request unchecked.
 */
export function getGymIdFromDeepLink(link: string | null | undefined): string {
  if (typeof link !== 'string' || !link.startsWith(GYM_DEEP_LINK_PREFIX)) return '';
  const id = link.slice(GYM_DEEP_LINK_PREFIX.length);
  return BACKEND_ID.test(id) ? id : '';
}
const SLUG_LETTERS: Readonly<Record<string, string>> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ё: 'e',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'y',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'kh',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'shch',
  ъ: '',
  ы: 'y',
  ь: '',
  э: 'e',
  ю: 'yu',
  я: 'ya',
};

export function gymNameToSlug(title: string): string {
  return title
    .trim()
    .toLowerCase()
    .replace(/[а-яё]/g, (letter) => SLUG_LETTERS[letter] ?? letter)
    .replace(/\s/g, '-');
}

/** The slug is one path segment: a title with "/", "?" or "#" cannot leave the images folder. */
export function getGymBannerUrl(title: string): string {
  return `${Config.API_URL}/static/images/${pathSegment(gymNameToSlug(title))}/banner.jpg`;
}
