/**
 * Addresses that the contacts page opens. Every one comes from the gym record, so each is built to
 * be only what it claims: a web page, the dialer, or a network's profile page.
 */

export type SocialNetwork = 'instagram' | 'facebook' | 'vk' | 'telegram';

/** The networks in the order the page lists them, with the row title and the profile host. */
export const SOCIAL_NETWORKS: readonly { key: SocialNetwork; title: string; host: string }[] = [
  { key: 'instagram', title: 'Instagram', host: 'https://www.instagram.com/' },
  { key: 'facebook', title: 'Facebook', host: 'https://www.facebook.com/' },
  { key: 'vk', title: 'Группа Вконтакте', host: 'https://vk.com/' },
  { key: 'telegram', title: 'Telegram', host: 'https://t.me/' },
];

/**
 * A network's profile page for a handle: the network's secure address and the handle as one path
 * segment. A handle stored as "@name" or as the network's full address is reduced to its name, so
 * the link never leaves the network's host.
 */
export function socialProfileUrl(network: SocialNetwork, handle: unknown): string | null {
  const entry = SOCIAL_NETWORKS.find((item) => item.key === network);
  if (!entry || typeof handle !== 'string') return null;
  let name = handle.trim();
  const hostName = entry.host.replace(/^https:\/\//, '').replace(/^www\./, '');
  const ownAddress = new RegExp(`^(?:https?://)?(?:www\\.)?${hostName.replace(/[./]/g, '\\$&')}`, 'i');
  name = name.replace(ownAddress, '').replace(/^@/, '').replace(/\/+$/, '');
  if (name === '') return null;
  return `${entry.host}${encodeURIComponent(name)}`;
}

/** The dialer's address of a stored phone: its digits and "+-()" only; none without a digit. */
export function phoneUrl(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const dialled = phone.replace(/[^0-9+\-()]/g, '');
  return /\d/.test(dialled) ? `tel:${dialled}` : null;
}

/** A web site of the record: opened only as an http(s) address with a host. */
export function websiteUrl(site: unknown): string | null {
  if (typeof site !== 'string') return null;
  const trimmed = site.trim();
  try {
    const url = new URL(trimmed);
    if ((url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' && url.username === '')
      return trimmed;
  } catch {
    // not an address
  }
  return null;
}
