/**
 * The export puts the code that two lazily loaded chunks share into one chunk of common code, and the
 * page would fetch it at start although the first screen needs none of it. The export step
 * (`scripts/build/exportWeb.mjs`) takes it out of the page and names it in a meta tag instead; this
 * module makes each lazy chunk load wait for it, fetched once, beside the chunk itself. Without the
 * tag (phones, Jest, a plain `expo export`) nothing changes.
 *
 * The export also splits off the small shares of the common code that the chunks of the start's road
 * need (the homes, the in-app banners, the story viewer they open): the meta tag then lists those
 * shares first and the rest last, and a second tag names each of those chunks with the shares it
 * needs, numbered from 1 ("…/home-….js=1 …/viewer-….js=1,2,4"). The start so goes without the bulk
 * of the common code.
 */
type BundleLoader = (path: string) => Promise<void>;

export const COMMON_CHUNK_META = 'ulmora-common-chunk';
export const CHUNK_SHARES_META = 'ulmora-chunk-shares';

/** The common code in its shares, in order, and the chunks that need only some of them (numbered from 1). */
export type CommonChunks = { parts: readonly string[]; shares: ReadonlyMap<string, readonly number[]> };

const planOf = (common: string | CommonChunks): CommonChunks =>
  typeof common === 'string' ? { parts: [common], shares: new Map() } : common;

/**
 * Reads "path=1,3" entries (the shares a chunk needs, numbered from 1); an entry whose list is not
 * made of whole numbers from 1 is left out, and its chunk then needs all the common code.
 */
export function parseChunkShares(entries: readonly string[]): Map<string, number[]> {
  const shares = new Map<string, number[]>();
  for (const entry of entries) {
    const match = /^(.+)=(\d+(?:,\d+)*)$/.exec(entry);
    const numbers = match ? match[2]!.split(',').map(Number) : [];
    if (match && numbers.every((share) => share >= 1)) shares.set(match[1]!, numbers);
  }
  return shares;
}

/**
 * Wraps the bundler's chunk loader so that the common code a chunk may need runs before the chunk's
 * code. The chunk is fetched alongside (`prefetch`) but run only after: a chunk that ran first could
 * be required (the bundler first tries a plain require of an `import()`) while the common modules it
 * needs are missing, and the bundler keeps a module that failed while loading failed for the page's
 * whole life.
 */
export function withCommonChunk(
  load: BundleLoader,
  common: string | CommonChunks,
  prefetch: (path: string) => void = () => undefined,
): BundleLoader {
  const { parts, shares } = planOf(common);
  const loading = new Map<string, Promise<void>>();
  const loaded = new Set<string>();
  const loadPart = (part: string) => {
    let pending = loading.get(part);
    if (!pending) {
      pending = load(part).then(
        () => {
          loaded.add(part);
        },
        (error: unknown) => {
          // Offline: the next chunk load (a retry) fetches it again.
          loading.delete(part);
          throw error;
        },
      );
      loading.set(part, pending);
    }
    return pending;
  };
  return async (path) => {
    // Each share only defines modules, so the shares may arrive in any order.
    const listed = shares.get(path);
    const needed = listed ? parts.filter((_part, index) => listed.includes(index + 1)) : parts;
    const missing = needed.filter((part) => !loaded.has(part));
    if (missing.length > 0) prefetch(path);
    await Promise.all(missing.map(loadPart));
    await load(path);
  };
}

/** Asks the browser for a script ahead, without running it; its later script tag takes the fetched copy. */
function preloadScript(page: Document, path: string) {
  const link = page.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  page.head.appendChild(link);
}

/** The addresses a meta tag of the page lists, space-separated. */
const listedIn = (page: Pick<Document, 'querySelector'> | undefined, name: string) =>
  (page?.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? '').split(/\s+/).filter(Boolean);

export function installCommonChunkLoader(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  page: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined' ? undefined : document,
) {
  const parts = listedIn(page, COMMON_CHUNK_META);
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key] as BundleLoader | undefined;
  if (parts.length === 0 || typeof load !== 'function') return;
  const prefetch =
    typeof (page as Document).createElement === 'function'
      ? (path: string) => preloadScript(page as Document, path)
      : undefined;
  scope[key] = withCommonChunk(load, { parts, shares: parseChunkShares(listedIn(page, CHUNK_SHARES_META)) }, prefetch);
}

/**
 * Fetches a chunk of the start's road (`memberHome`) and the shares of the common code it needs,
 * without running them, for a start that knows early which screen it goes to: the chunk's own load
 * then finds them fetched instead of waiting a round trip behind the start's answers. Only chunks the
 * page names with their shares; without the page's tags (phones, Jest, a plain export) nothing
 * happens. Gives back the addresses asked for.
 */
export function fetchChunkAhead(
  chunk: string,
  page: Pick<Document, 'querySelector' | 'createElement' | 'head'> | undefined = typeof document === 'undefined'
    ? undefined
    : document,
): string[] {
  if (!page) return [];
  const parts = listedIn(page, COMMON_CHUNK_META);
  const named = new RegExp(`/${chunk}-[0-9a-f]+\\.js$`);
  const entry = [...parseChunkShares(listedIn(page, CHUNK_SHARES_META))].find(([path]) => named.test(path));
  if (!entry) return [];
  const [path, shares] = entry;
  const paths = [...shares.flatMap((share) => parts[share - 1] ?? []), path];
  for (const address of paths) preloadScript(page as Document, address);
  return paths;
}
