/**
 * The export puts the code that two lazily loaded chunks share into one chunk of common code, and the
 * page would fetch it at start although the first screen needs none of it. The export step
 * (`scripts/build/exportWeb.mjs`) takes it out of the page and names it in a meta tag instead; this
 * module makes each lazy chunk load wait for it, fetched once, beside the chunk itself. Without the
 * tag (phones, Jest, a plain `expo export`) nothing changes.
 */
type BundleLoader = (path: string) => Promise<void>;

export const COMMON_CHUNK_META = 'ulmora-common-chunk';

/** Wraps the bundler's chunk loader so that the common chunk comes before a chunk's code runs. */
export function withCommonChunk(load: BundleLoader, commonPath: string): BundleLoader {
  let common: Promise<void> | undefined;
  const loadCommon = () => {
    common ??= load(commonPath).catch((error: unknown) => {
      // Offline: the next chunk load (a retry) fetches it again.
      common = undefined;
      throw error;
    });
    return common;
  };
  return async (path) => {
    // The chunk only defines its modules when it runs; they are required after both are in.
    await Promise.all([loadCommon(), load(path)]);
  };
}

export function installCommonChunkLoader(
  scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
  page: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined' ? undefined : document,
) {
  const commonPath = page?.querySelector(`meta[name="${COMMON_CHUNK_META}"]`)?.getAttribute('content');
  const key = `${(scope.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = scope[key] as BundleLoader | undefined;
  if (!commonPath || typeof load !== 'function') return;
  scope[key] = withCommonChunk(load, commonPath);
}
