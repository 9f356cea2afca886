import { Config } from '@/helpers/Config';
import { getShareStatisticsBase64, getUserStatisticsStats } from '@/selectors/userStatistics';
import { createAppStore } from '@/store';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import { fetchShareStatisticsImage, fetchUserStatistics, updateUserStatistics } from './statisticsOperations';

jest.useFakeTimers();

const STATS = {
  averageCaloriesPerBooking: 320,
  averageMinutesPerBooking: 55,
  totalNumberOfBooking: 12,
  totalKcal: 3840,
  totalMinutes: 660,
  totalNumberOfVisitedClubs: 4,
  numberOfOnlineWorkouts: 3,
  favoriteClub: 'Фитнес Плюс на Таганке',
  userId: 'user-1',
};
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

let backend: TestBackend;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
});
afterEach(() => backend.restore());

describe('user statistics', () => {
  it('starts with no visits and zero numbers', () => {
    const { store } = createAppStore();
    expect(getUserStatisticsStats(store.getState())).toMatchObject({
      favoriteClub: 'Нет посещений',
      totalKcal: 0,
      userId: '',
    });
  });

  it.each([
    ['fetch', fetchUserStatistics, 'GET'],
    ['recount', updateUserStatistics, 'POST'],
  ] as const)('a %s keeps the answer and gives it back', async (_name, operation, method) => {
    backend.on(method, '/user/user-statistics', { body: STATS });
    const { store } = createAppStore();
    await expect(store.dispatch(operation())).resolves.toEqual(STATS);
    expect(store.getState().userStatistics).toMatchObject({ stats: STATS, loading: false, error: '' });
    if (method === 'POST') expect(backend.requests[0]?.body).toEqual({});
  });

  it.each<[string, Answer]>([
    ['a 500', { status: 500, body: { message: 'Ошибка' } }],
    ['an HTML page', { body: '<html>oops</html>' }],
    ['no answer', { networkError: true }],
  ])('a fetch that ends in %s never fails and keeps the numbers', async (_name, answer) => {
    backend.on('GET', '/user/user-statistics', { body: STATS }, 1);
    const { store } = createAppStore();
    await store.dispatch(fetchUserStatistics());
    backend.on('GET', '/user/user-statistics', answer);
    await expect(store.dispatch(fetchUserStatistics())).resolves.toBeUndefined();
    expect(store.getState().userStatistics.stats).toEqual(STATS);
    expect(store.getState().userStatistics.loading).toBe(false);
    expect(store.getState().userStatistics.error).not.toBe('');

    backend.on('GET', '/user/user-statistics', { body: STATS });
    await store.dispatch(fetchUserStatistics());
    expect(store.getState().userStatistics.error).toBe('');
  });

  it('draws an answer with missing or mistyped fields as numbers and a club text', async () => {
    backend.on('GET', '/user/user-statistics', {
      body: { totalKcal: '1200', totalMinutes: 'много', favoriteClub: '' },
    });
    const { store } = createAppStore();
    await store.dispatch(fetchUserStatistics());
    expect(getUserStatisticsStats(store.getState())).toMatchObject({
      totalKcal: 1200,
      totalMinutes: 0,
      totalNumberOfBooking: 0,
      favoriteClub: 'Нет посещений',
    });
  });

  it('gives the share picture, and fails again keeping the earlier one', async () => {
    backend.on('GET', '/user/share-statistics', { body: { base64: PICTURE } }, 1);
    const { store } = createAppStore();
    await expect(store.dispatch(fetchShareStatisticsImage())).resolves.toBe(PICTURE);
    for (const answer of [{ status: 500, body: {} }, { body: { base64: 'not a picture' } }]) {
      backend.on('GET', '/user/share-statistics', answer, 1);
      await expect(store.dispatch(fetchShareStatisticsImage())).rejects.toBeInstanceOf(Error);
    }
    expect(getShareStatisticsBase64(store.getState())).toBe(PICTURE);
    expect(store.getState().userStatistics.shareStatistics).toMatchObject({
      loading: false,
      error: 'Некорректный ответ сервера',
    });
  });
});
