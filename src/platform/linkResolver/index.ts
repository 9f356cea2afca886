import { finalAddressBy } from './resolve';
import type { LinkResolver } from './types';

export type * from './types';

/** The attribution service answers its short links to this client as it does to the app's own. */
const HEADERS = { Connection: 'Keep-Alive', 'User-Agent': 'okhttp/4.9.2' };

/** Phones: React Native's fetch, which follows redirects and tells the final address. */
export const linkResolver: LinkResolver = {
  finalAddress: (url) => finalAddressBy(fetch, url, { headers: HEADERS }),
};
