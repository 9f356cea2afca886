/**
 * The export puts the code that two lazily loaded chunks share into one chunk of common code, and the
 * page would fetch it at start although the first screen needs none of it. The export step
 * (`scripts/build/exportWeb.mjs`) takes it out of the page and names it in a meta tag instead; this
 * module makes each lazy chunk load wait for it, fetched once, beside the chunk itself. Without the
 * tag (phones, Jest, a plain `expo export`) nothing changes.
 */
type BundleLoader = (path: string) => Promise<void>;

export const COMMON_CHUNK_META = 'ulmora-common-chunk';

/**
 * Wraps the bundler's chunk loader so that the common chunk runs before a chunk's code. The chunk is
 * fetched alongside (`prefetch`) but run only after: a chunk that ran first could be required (the
 * bundler first tries a plain require of an `import()`) while the common modules it needs are missing,
 * and the bundler keeps a module that failed while loading failed for the page's whole life.
 */
export function withCommonChunk(
  load: BundleLoader,
  commonPath: string,
  prefetch: (path: string) => void = () => undefined,
): BundleLoader {
  let common: Promise<void> | undefined;
  let commonIn = false;
  const loadCommon = () => {
    common ??= load(commonPath).then(
      () => {
        commonIn = true;
      },
      (error: unknown) => {
        // Offline: the next chunk load (a retry) fetches it again.
        common = undefined;
        throw error;
      },
    );
    return common;
  };
  return async (path) => {
    if (!commonIn) prefetch(path);
    await loadCommon();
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

export function installCommonChunkLoader(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  page: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined' ? undefined : document,
) {
  const commonPath = page?.querySelector(`meta[name="${COMMON_CHUNK_META}"]`)?.getAttribute('content');
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key] as BundleLoader | undefined;
  if (!commonPath || typeof load !== 'function') return;
  const prefetch =
    typeof (page as Document).createElement === 'function'
      ? (path: string) => preloadScript(page as Document, path)
      : undefined;
  scope[key] = withCommonChunk(load, commonPath, prefetch);
}
