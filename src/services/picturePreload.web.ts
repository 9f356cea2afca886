/**
 * In a browser, a picture fetched ahead is asked for at high priority: it is the largest of the
 * screen that comes next, and the kit's image, which asks for it again once drawn, finds it fetched.
 * (A detached image, as the kit's prefetch makes, goes at low priority behind the scripts.)
 */
export function preloadPicture(
  url: string,
  page: Pick<Document, 'createElement' | 'head'> | undefined = typeof document === 'undefined' ? undefined : document,
): Promise<unknown> {
  if (!page) return Promise.resolve(false);
  const link = page.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.fetchPriority = 'high';
  return new Promise((resolve, reject) => {
    link.onload = () => resolve(true);
    link.onerror = () => reject(new Error(`The picture ${url} did not load`));
    page.head.appendChild(link);
  });
}
