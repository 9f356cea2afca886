import { finalAddressBy } from './resolve';
import type { LinkResolver } from './types';

export type * from './types';

/**
 * Browsers: fetch, which follows redirects and tells the final address. A browser sets the
 * connection and user-agent headers itself; no cookie or credential goes along.
 */
export const linkResolver: LinkResolver = {
  finalAddress: (url) => finalAddressBy(fetch, url, { credentials: 'omit', cache: 'no-store' }),
};
