/*
 * Checks that an early request for the home's stories is used at most once and only while it still
 * fits. The head start lives in module state, so it is reset before each test along with the
 * authorization header. The tests count requests on a fake backend: one means the early answer was
 * reused, two means the home asked again.
 */
import { Config } from '@/helpers/Config';
import { RestClient } from '@/services/RestClient';
import { nextTurn } from '@/testing/eventLoop';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { fetchHomeScreenBannersList } from './bannersEndpoints';
import {
  HEAD_START_TTL_MS,
  requestHomeBanners,
  resetHomeBannersHeadStartForTests,
  startHomeBannersRequest,
} from './homeBannersHeadStart';

const PATH = '/banners/main-screen';
const banner = { _id: 'b1', bannerTitle: 'Первая тренировка', modals: [] };

let backend: TestBackend;
beforeEach(() => {
  // The head start's age is read from Date.now, which the fake clock lets a test move without
  // waiting.
  jest.useFakeTimers();
  resetHomeBannersHeadStartForTests();
  RestClient.resetHeadersAuthorization();
  backend = installTestBackend(Config.API_URL);
  backend.on('GET', PATH, { body: [banner] });
});
afterEach(() => {
  backend.restore();
  RestClient.resetHeadersAuthorization();
  jest.useRealTimers();
});

const asked = () => backend.requests.filter((request) => request.path === PATH).length;

describe('the head start of the home story list', () => {
  it("is the home's answer: one request serves the start and the home", async () => {
    void startHomeBannersRequest();
    await expect(fetchHomeScreenBannersList()).resolves.toEqual([expect.objectContaining({ _id: 'b1' })]);
    expect(asked()).toBe(1);
  });

  // In the first case requestHomeBanners takes the early answer and sends nothing, so the second
  // request counted below is the home's own.
  it.each<[string, () => Promise<unknown> | void]>([
    ['once it has been taken', async () => void (await requestHomeBanners())],
    ['when it is older than its time', () => void jest.advanceTimersByTime(HEAD_START_TTL_MS + 1)],
    ['when the session has changed since', () => RestClient.setHeaders({ authorization: 'Bearer member-token' })],
  ])('is not taken %s: the home asks again', async (_case, meanwhile) => {
    void startHomeBannersRequest();
    await meanwhile();
    await expect(fetchHomeScreenBannersList()).resolves.toHaveLength(1);
    expect(asked()).toBe(2);
  });

  it('fails unheard when nobody takes it, and fails the home fetch that takes it', async () => {
    // Node reports an unhandled rejection only after pending promise callbacks have run, so real
    // turns of the event loop must pass here.
    jest.useRealTimers();
    backend.on('GET', PATH, { status: 500, body: { message: 'Ошибка' } });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      void startHomeBannersRequest();
      await nextTurn();
      await expect(fetchHomeScreenBannersList()).rejects.toThrow();
      expect(asked()).toBe(1);
      // This second head start is left untaken on purpose.
      void startHomeBannersRequest();
      await nextTurn();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
