import type { LinkResolver } from './types';

const native = jest.requireActual<{ linkResolver: LinkResolver }>('./index').linkResolver;
const web = jest.requireActual<{ linkResolver: LinkResolver }>('./index.web').linkResolver;

const saved = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = saved;
  jest.useRealTimers();
});

function answering(answer: () => Promise<Partial<Response>>) {
  const fetcher = jest.fn((_url: string, _init: RequestInit) => answer());
  globalThis.fetch = fetcher as unknown as typeof fetch;
  return fetcher;
}

const LINK = 'https://go.ulmora.test/abc';

describe.each([
  ['on phones', native],
  ['in the browser', web],
])('%s', (_platform, resolver) => {
  it('follows the redirects and gives the final address', async () => {
    const fetcher = answering(async () => ({ url: 'https://ulmora.test/app?workoutGymId=gym-1', status: 200 }));
    await expect(resolver.finalAddress(LINK)).resolves.toEqual({
      kind: 'resolved',
      url: 'https://ulmora.test/app?workoutGymId=gym-1',
    });
    expect(fetcher).toHaveBeenCalledWith(LINK, expect.objectContaining({ method: 'GET', redirect: 'follow' }));
  });

  it('an error page still tells where the link landed', async () => {
    answering(async () => ({ url: 'https://ulmora.test/gone', status: 404 }));
    await expect(resolver.finalAddress(LINK)).resolves.toEqual({ kind: 'resolved', url: 'https://ulmora.test/gone' });
  });

  it('no answer is a failure, not an address', async () => {
    answering(async () => Promise.reject(new TypeError('Network request failed')));
    await expect(resolver.finalAddress(LINK)).resolves.toEqual({ kind: 'failed', message: 'Network request failed' });
  });

  it('a host that never answers is given up after the time limit', async () => {
    jest.useFakeTimers();
    const fetcher = answering(
      () =>
        new Promise((_resolve, reject) => {
          const signal = fetcher.mock.calls.at(-1)?.[1].signal;
          signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        }),
    );
    const pending = resolver.finalAddress(LINK);
    jest.advanceTimersByTime(15000);
    await expect(pending).resolves.toEqual({ kind: 'failed', message: 'Aborted' });
  });
});

it('on phones the request carries the headers the short links’ host expects', async () => {
  const fetcher = answering(async () => ({ url: LINK }));
  await native.finalAddress(LINK);
  expect(fetcher.mock.calls[0]?.[1].headers).toEqual({ Connection: 'Keep-Alive', 'User-Agent': 'okhttp/4.9.2' });
});

it('in the browser no cookie goes along', async () => {
  const fetcher = answering(async () => ({ url: LINK }));
  await web.finalAddress(LINK);
  expect(fetcher.mock.calls[0]?.[1].credentials).toBe('omit');
});
