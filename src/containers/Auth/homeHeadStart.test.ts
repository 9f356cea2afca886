import { waitFor } from '@testing-library/react-native';

import { getFilteredMappedBannersByWatchedIds } from '@/components/Stories/storiesBanners';
import { Config } from '@/helpers/Config';
import { readStoryBanners } from '@/helpers/bannerRecords';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { resetHomeBannersHeadStartForTests } from '@/actions/banners/homeBannersHeadStart';
import { RestClient } from '@/services/RestClient';
import * as commonChunk from '@/navigation/commonChunk';
import { reservationsHeadStart } from '@/actions/workouts/reservationsHeadStart';
import { resetGymHeadStart } from '@/actions/gyms/gymHeadStart';
import { fetchGym } from '@/actions/gyms/gymsEndpoints';
import { setPendingGymLinkForTests, takePendingGymLink } from '@/navigation/gymLink';
import { preloadPicture } from '@/services/picturePreload';
import { firstTilePictures, headStartHome, headStartMemberHome, resetHeadStartHomeForTests } from './homeHeadStart';

jest.mock('@/services/picturePreload', () => ({ preloadPicture: jest.fn(async () => true) }));

const picture = (id: string) => `https://cdn.example.ru/banners/${id}.png`;
const tile = (id: string, fields: Record<string, unknown> = {}) => ({
  _id: id,
  bannerTitle: `Баннер ${id}`,
  bannerImageUrl: picture(id),
  modals: [],
  ...fields,
});

// What the server may send: banners the row skips among those it draws, and more than a screen of them.
const LIST: unknown[] = [
  tile('no-text', { bannerTitle: '', bannerDescription: '' }),
  tile('a'),
  'not a banner',
  tile('', { bannerTitle: 'Без id' }),
  tile('no-picture', { bannerImageUrl: '' }),
  tile('b', { bannerTitle: undefined, bannerDescription: 'Только описание' }),
  tile('c'),
  tile('d'),
  tile('e'),
];

describe('firstTilePictures', () => {
  it.each<[string, unknown, string[]]>([
    [
      'the first four tiles the row draws, without the one that has no picture',
      LIST,
      [picture('a'), picture('b'), picture('c')],
    ],
    ['nothing from an answer that is not a list', { banners: LIST }, []],
    ['nothing from an empty list', [], []],
  ])('gives %s', (_case, list, pictures) => {
    expect(firstTilePictures(list)).toEqual(pictures);
  });

  it("picks the tiles the home's row draws first", () => {
    const row = getFilteredMappedBannersByWatchedIds(readStoryBanners(LIST), []).slice(0, 4);
    expect(firstTilePictures(LIST)).toEqual(row.map((banner) => banner.bannerImageUrl).filter(Boolean));
  });
});

describe('headStartHome', () => {
  let backend: TestBackend;
  beforeEach(() => {
    resetHomeBannersHeadStartForTests();
    resetHeadStartHomeForTests();
    backend = installTestBackend(Config.API_URL);
  });
  afterEach(() => {
    backend.restore();
    RestClient.resetHeadersAuthorization();
  });

  /** Until the list has been asked for, then a moment for its answer to be handled. */
  const settle = async () => {
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    await new Promise((done) => setTimeout(done, 50));
  };

  it("asks for the home's list and fetches its first pictures once it is in", async () => {
    backend.on('GET', '/banners/main-screen', { body: LIST });
    const prefetch = jest.fn(async () => true);
    headStartHome(prefetch);
    await waitFor(() => expect(prefetch).toHaveBeenCalledTimes(3));
    expect(backend.requests.map((request) => request.path)).toEqual(['/banners/main-screen']);
    expect(prefetch.mock.calls).toEqual([[picture('a')], [picture('b')], [picture('c')]]);
  });

  it.each<[string, { status?: number; body?: unknown; networkError?: boolean }]>([
    ['a server error', { status: 500, body: { message: 'Ошибка' } }],
    ['no network', { networkError: true }],
  ])('fetches no picture and throws nothing after %s', async (_case, answer) => {
    backend.on('GET', '/banners/main-screen', answer);
    const prefetch = jest.fn(async () => true);
    headStartHome(prefetch);
    await settle();
    expect(prefetch).not.toHaveBeenCalled();
  });

  // A member's start comes by two roads (the stored session read at start, the start's run), often both.
  it.each<[string, (clock: { at: number }) => void, string[]]>([
    ['asks once for two starts in the same session', (clock) => (clock.at += 10000), ['tok-1']],
    ['asks again once the first is too old to be taken', (clock) => (clock.at += 10001), ['tok-1', 'tok-1']],
    ['asks again in another session', () => RestClient.setHeaders({ authorization: 'tok-2' }), ['tok-1', 'tok-2']],
  ])('%s', async (_case, between, sessions) => {
    backend.on('GET', '/banners/main-screen', { body: [] });
    backend.on('GET', '/group-workouts-new/reservations', { body: {} });
    const ahead = jest.spyOn(commonChunk, 'fetchChunkAhead').mockReturnValue([]);
    RestClient.setHeaders({ authorization: 'tok-1' });
    const clock = { at: 1000 };
    resetHeadStartHomeForTests(() => clock.at);
    headStartMemberHome();
    between(clock);
    headStartMemberHome();
    headStartHome();
    await waitFor(() => expect(backend.requests).toHaveLength(2 * sessions.length));
    const asked = (path: string) =>
      backend.requests.filter((request) => request.path === path).map((request) => request.headers.authorization);
    expect(asked('/banners/main-screen')).toEqual(sessions);
    expect(asked('/group-workouts-new/reservations')).toEqual(sessions);
    expect(ahead.mock.calls).toEqual(sessions.map(() => ['memberHome']));
    ahead.mockRestore();
    reservationsHeadStart.reset();
  });

  describe('a start on a gym address', () => {
    const gymPicture = 'https://cdn.example.ru/gyms/gym-1/photo-1.png';
    beforeEach(() => {
      resetGymHeadStart();
      jest.mocked(preloadPicture).mockClear();
      setPendingGymLinkForTests('/gyms/gym-1');
    });
    afterEach(() => setPendingGymLinkForTests('/'));

    it.each<[string, () => void]>([
      ['a member', () => headStartMemberHome()],
      ['a guest', () => headStartHome()],
    ])("asks %s's gym and its first picture, and nothing of the home", async (_case, start) => {
      backend.on('GET', '/gyms/gym-1', {
        body: { _id: 'gym-1', title: 'Фитнес Плюс', previewSources: { images: ['', gymPicture, 'x.png'] } },
      });
      const ahead = jest.spyOn(commonChunk, 'fetchChunkAhead').mockReturnValue([]);
      const prefetch = jest.fn(async () => true);
      RestClient.setHeaders({ authorization: 'tok-1' });
      start();
      // The start's other road in the same session asks nothing again.
      headStartMemberHome();
      headStartHome(prefetch);
      await waitFor(() => expect(preloadPicture).toHaveBeenCalledWith(gymPicture));
      expect(backend.requests.map((request) => request.path)).toEqual(['/gyms/gym-1']);
      expect(ahead).not.toHaveBeenCalled();
      expect(prefetch).not.toHaveBeenCalled();
      // The gym screen's fetch takes that answer.
      await expect(fetchGym('gym-1')).resolves.toMatchObject({ title: 'Фитнес Плюс' });
      expect(backend.requests).toHaveLength(1);
      ahead.mockRestore();
    });

    it('heads for the home once the gym screen has taken the address', async () => {
      backend.on('GET', '/banners/main-screen', { body: [] });
      expect(takePendingGymLink()).toBe('gym-1');
      headStartHome();
      await settle();
      expect(backend.requests.map((request) => request.path)).toEqual(['/banners/main-screen']);
    });

    it('preloads no picture for a gym without one, nor after a failure', async () => {
      backend.on('GET', '/gyms/gym-1', { body: { _id: 'gym-1', previewSources: { videos: ['v.webm'] } } });
      headStartHome();
      await settle();
      resetHeadStartHomeForTests();
      backend.on('GET', '/gyms/gym-1', { status: 500, body: { message: 'Сбой' } });
      headStartHome();
      await waitFor(() => expect(backend.requests).toHaveLength(2));
      await new Promise((done) => setTimeout(done, 50));
      expect(preloadPicture).not.toHaveBeenCalled();
    });
  });
});
