import { fetchChunkAhead, installCommonChunkLoader, withCommonChunk } from './commonChunk';

const COMMON = '/_expo/static/js/web/__common-ab12.js';

function loader(failing: Set<string> = new Set()) {
  const calls: string[] = [];
  const load = jest.fn(async (path: string) => {
    calls.push(path);
    if (failing.has(path)) throw new Error(`offline: ${path}`);
  });
  return { load, calls };
}

describe('lazy chunks and the common chunk', () => {
  it('fetches the common chunk once, beside the first chunk, and not again for later ones', async () => {
    const { load, calls } = loader();
    const wrapped = withCommonChunk(load, COMMON);
    await Promise.all([wrapped('/gyms.js'), wrapped('/frame.js')]);
    await wrapped('/jsQR.js');
    expect(calls).toEqual([COMMON, '/gyms.js', '/frame.js', '/jsQR.js']);
  });

  it('runs a chunk only after the common chunk is in, fetching it ahead meanwhile', async () => {
    let commonArrives: () => void = () => undefined;
    const calls: string[] = [];
    const load = jest.fn((path: string) => {
      calls.push(path);
      return path === COMMON ? new Promise<void>((resolve) => (commonArrives = resolve)) : Promise.resolve();
    });
    const prefetched: string[] = [];
    const wrapped = withCommonChunk(load, COMMON, (path) => prefetched.push(path));
    const first = wrapped('/frame.js');
    const second = wrapped('/gyms.js');
    await Promise.resolve();
    // Run before the common code, a chunk's modules could be required with their dependencies missing.
    expect(calls).toEqual([COMMON]);
    expect(prefetched).toEqual(['/frame.js', '/gyms.js']);
    commonArrives();
    await Promise.all([first, second]);
    expect(calls).toEqual([COMMON, '/frame.js', '/gyms.js']);
    await wrapped('/jsQR.js');
    expect(prefetched).toEqual(['/frame.js', '/gyms.js']);
  });

  it('fails the chunk load while the common chunk cannot be fetched, and fetches it again on the retry', async () => {
    const failing = new Set([COMMON]);
    const { load, calls } = loader(failing);
    const wrapped = withCommonChunk(load, COMMON);
    await expect(wrapped('/gyms.js')).rejects.toThrow('offline');
    failing.clear();
    await expect(wrapped('/gyms.js')).resolves.toBeUndefined();
    expect(calls.filter((path) => path === COMMON)).toHaveLength(2);
  });

  it('loads for a chunk of the start only the shares it names, and the rest with the first other chunk', async () => {
    const HOME = '/_expo/static/js/web/__common-home-cd34.js';
    const BANNERS = '/_expo/static/js/web/__common-inAppBanners-ab12.js';
    const VIEWER = '/_expo/static/js/web/__common-viewer-ef56.js';
    const { load, calls } = loader();
    const shares = new Map([
      ['/home.js', [1]],
      ['/inAppBanners.js', [2]],
      ['/viewer.js', [1, 3]],
    ]);
    const wrapped = withCommonChunk(load, { parts: [HOME, BANNERS, VIEWER, COMMON], shares });
    await wrapped('/home.js');
    expect(calls).toEqual([HOME, '/home.js']);
    // The viewer goes without the banners' share, which comes only with the banners.
    await wrapped('/viewer.js');
    expect(calls).toEqual([HOME, '/home.js', VIEWER, '/viewer.js']);
    await wrapped('/inAppBanners.js');
    expect(calls.slice(4)).toEqual([BANNERS, '/inAppBanners.js']);
    await Promise.all([wrapped('/gyms.js'), wrapped('/frame.js')]);
    expect(calls.slice(6)).toEqual([COMMON, '/gyms.js', '/frame.js']);
  });

  it('reads the shares and the chunks of the start from the page', async () => {
    const { load, calls } = loader();
    const scope: Record<string, unknown> = { __loadBundleAsync: load };
    const metas: Record<string, string> = {
      'meta[name="ulmora-common-chunk"]': '/home-share.js  /common.js',
      'meta[name="ulmora-chunk-shares"]': '/home.js=1 /broken.js=x /none.js=0 /gap.js=1,,2',
    };
    const page = { querySelector: (selector: string) => ({ getAttribute: () => metas[selector] ?? null }) };
    installCommonChunkLoader(scope, page as unknown as Pick<Document, 'querySelector'>);
    const wrapped = scope.__loadBundleAsync as (path: string) => Promise<void>;
    await wrapped('/home.js');
    await wrapped('/none.js');
    await wrapped('/gap.js');
    expect(calls).toEqual(['/home-share.js', '/home.js', '/common.js', '/none.js', '/gap.js']);
  });

  it.each([
    ['no meta tag (phones, a plain export)', null],
    ['a meta tag without an address', ''],
  ])('leaves the loader as it is with %s', (_case, content) => {
    const original = jest.fn(async () => undefined);
    const scope: Record<string, unknown> = { __loadBundleAsync: original };
    const page = { querySelector: () => (content === null ? null : { getAttribute: () => content }) };
    installCommonChunkLoader(scope, page as unknown as Pick<Document, 'querySelector'>);
    expect(scope.__loadBundleAsync).toBe(original);
  });

  it('wraps the loader under the bundler global prefix when the page names the common chunk', async () => {
    const { load, calls } = loader();
    const scope: Record<string, unknown> = { __METRO_GLOBAL_PREFIX__: 'app', app__loadBundleAsync: load };
    const page = { querySelector: () => ({ getAttribute: () => COMMON }) };
    installCommonChunkLoader(scope, page as unknown as Pick<Document, 'querySelector'>);
    await (scope.app__loadBundleAsync as (path: string) => Promise<void>)('/gyms.js');
    expect(calls).toEqual([COMMON, '/gyms.js']);
  });
});

describe('fetching a chunk of the start ahead', () => {
  const WEB = '/_expo/static/js/web';
  const metas: Record<string, string> = {
    'meta[name="ulmora-common-chunk"]': `${WEB}/__common-home-aa11.js ${WEB}/__common-memberHome-bb22.js ${WEB}/__common-cc33.js`,
    'meta[name="ulmora-chunk-shares"]': `${WEB}/home-d857.js=1 ${WEB}/memberHome-4201.js=1,2 ${WEB}/viewer-9e.js=7`,
  };
  function page() {
    const links: { rel: string; as: string; href: string }[] = [];
    const fake = {
      querySelector: (selector: string) => ({ getAttribute: () => metas[selector] ?? null }),
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    };
    return { fake: fake as unknown as Document, links };
  }

  it.each([
    [
      'the member home, after the shares it needs',
      'memberHome',
      ['__common-home-aa11', '__common-memberHome-bb22', 'memberHome-4201'],
    ],
    // "home" is the end of "memberHome": only the chunk of that very name is meant.
    ['the guest home, not the member home', 'home', ['__common-home-aa11', 'home-d857']],
    ['a chunk the page names with a share it does not hold, without that share', 'viewer', ['viewer-9e']],
    ['nothing for a chunk the page does not name', 'payment', []],
  ])('preloads %s', (_case, chunk, files) => {
    const { fake, links } = page();
    const asked = fetchChunkAhead(chunk, fake);
    expect(asked).toEqual(files.map((file) => `${WEB}/${file}.js`));
    expect(links).toEqual(asked.map((href) => ({ rel: 'preload', as: 'script', href })));
  });

  it('does nothing without a page (phones)', () => {
    expect(fetchChunkAhead('memberHome', undefined)).toEqual([]);
  });
});
