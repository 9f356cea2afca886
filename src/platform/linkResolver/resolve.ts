import { RESOLVE_TIMEOUT_MS, type ResolvedLink } from './types';

type Fetch = (url: string, init: RequestInit) => Promise<Pick<Response, 'url'>>;

/** One GET that follows redirects, cut off after the time limit; the final address or the failure. */
export async function finalAddressBy(fetcher: Fetch, url: string, init: RequestInit): Promise<ResolvedLink> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), RESOLVE_TIMEOUT_MS);
  try {
    const response = await fetcher(url, { ...init, method: 'GET', redirect: 'follow', signal: controller.signal });
    // An answer without its address (an old fetch) landed where it was sent.
    return { kind: 'resolved', url: typeof response.url === 'string' && response.url !== '' ? response.url : url };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  } finally {
    clearTimeout(timer);
  }
}
