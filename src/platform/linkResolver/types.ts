/**
 * Where a link finally lands: `resolved` with the final address once an answer came (whatever its
 * status), `failed` when no answer came (no network, the host unreachable, too slow).
 */
export type ResolvedLink = { kind: 'resolved'; url: string } | { kind: 'failed'; message: string };

/** A plain GET outside the REST client that follows redirects; the body is not read. Never rejects. */
export type LinkResolver = {
  finalAddress(url: string): Promise<ResolvedLink>;
};

/** How long the whole chain of redirects may take. */
export const RESOLVE_TIMEOUT_MS = 15000;
