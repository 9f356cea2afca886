import { isBackendId } from './records';

/** The gym link of a gym's QR code, apart from the gym rules: the link handler of every screen reads it. */
export const GYM_DEEP_LINK_PREFIX = 'ulmora://gyms/';

/**
 * The gym id of a scanned gym link. The link must begin with the gym link's prefix and the rest must
 * have the form of a backend id; any other text (a foreign link that merely contains the prefix, a
 * path or query after the id) gives no id, so nothing from outside reaches a request unchecked.
 */
export function getGymIdFromDeepLink(link: string | null | undefined): string {
  if (typeof link !== 'string' || !link.startsWith(GYM_DEEP_LINK_PREFIX)) return '';
  const id = link.slice(GYM_DEEP_LINK_PREFIX.length);
  return isBackendId(id) ? id : '';
}
