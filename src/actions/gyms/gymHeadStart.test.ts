/*
 * Checks that an answer asked for ahead of the gym screen is used by the later fetch of that gym
 * only under the right conditions, and that a picture address can be read from a raw answer. In
 * the head start cases startGymRequest sends the request early, something may happen in between,
 * and fetchGym then takes the held answer or sends its own. The title shows which answer came
 * through, and the requests the test backend recorded show how many were sent. The held answer is
 * module state, so it is dropped before each test.
 */
import { Config } from '@/helpers/Config';
import { SESSION_HEAD_START_TTL_MS } from '@/actions/session/sessionHeadStart';
import { RestClient } from '@/services/RestClient';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { fetchGym } from './gymsEndpoints';
import { firstGymPicture, resetGymHeadStart, startGymRequest } from './gymHeadStart';

const gym = (title: string) => ({ _id: 'gym-1', title, previewSources: { images: [] } });

describe('the head start of the opening gym', () => {
  let backend: TestBackend;
  beforeEach(() => {
    resetGymHeadStart();
    backend = installTestBackend(Config.API_URL);
  });
  afterEach(() => {
    backend.restore();
    // The cases set the authorization on the client they all share, so it is taken off again for
    // the next test.
    RestClient.resetHeadersAuthorization();
  });

  // The authorization of each request in the order sent, with '' for one that had none.
  const sessions = () => backend.requests.map((request) => request.headers.authorization ?? '');

  // What happens between the head start and the screen's fetch of the gym.
  it.each<[string, { gymId?: string; between?: (clock: { at: number }) => void; first?: object }, string, string[]]>([
    ['takes the answer in the same session', {}, 'Первый', ['tok-1']],
    [
      'takes it until it is as old as the time to live',
      { between: (clock) => (clock.at += SESSION_HEAD_START_TTL_MS) },
      'Первый',
      ['tok-1'],
    ],
    [
      'asks again once it is older',
      { between: (clock) => (clock.at += SESSION_HEAD_START_TTL_MS + 1) },
      'Второй',
      ['tok-1', 'tok-1'],
    ],
    [
      'asks again in another session',
      { between: () => RestClient.setHeaders({ authorization: 'tok-2' }) },
      'Второй',
      ['tok-1', 'tok-2'],
    ],
    [
      'asks again after a failed head start',
      { first: { status: 500, body: { message: 'Сбой' } } },
      'Второй',
      ['tok-1', 'tok-1'],
    ],
    [
      'asks again after a head start that had no network',
      { first: { networkError: true } },
      'Второй',
      ['tok-1', 'tok-1'],
    ],
  ])('%s', async (_case, { between, first = { body: gym('Первый') } }, title, asked) => {
    // The later route answers first: the head start's request, then every other.
    backend.on('GET', '/gyms/gym-1', { body: gym('Второй') }).on('GET', '/gyms/gym-1', first, 1);
    RestClient.setHeaders({ authorization: 'tok-1' });
    const clock = { at: 1000 };
    // A failed head start rejects here too; swallowing it lets the case go on to the fetch, which
    // must then ask again.
    await startGymRequest('gym-1', () => clock.at).catch(() => undefined);
    between?.(clock);
    await expect(fetchGym('gym-1')).resolves.toMatchObject({ title });
    // One token means the held answer was taken, two that the fetch sent a request of its own.
    expect(sessions()).toEqual(asked);
  });

  it("is taken once, and only by its own gym's fetch", async () => {
    backend.on('GET', '/gyms/gym-1', { body: gym('Второй') }).on('GET', '/gyms/gym-1', { body: gym('Первый') }, 1);
    backend.on('GET', '/gyms/gym-2', { body: { ...gym('Другой'), _id: 'gym-2' } });
    await startGymRequest('gym-1');
    await expect(fetchGym('gym-2')).resolves.toMatchObject({ title: 'Другой' });
    await expect(fetchGym('gym-1')).resolves.toMatchObject({ title: 'Первый' });
    await expect(fetchGym('gym-1')).resolves.toMatchObject({ title: 'Второй' });
    // One start and three fetches make three requests, as the first fetch of gym-1 sent none.
    expect(backend.requests.map((request) => request.path)).toEqual(['/gyms/gym-1', '/gyms/gym-2', '/gyms/gym-1']);
  });

  it('still fails a malformed answer it took', async () => {
    backend.on('GET', '/gyms/gym-1', { body: ['не зал'] });
    await startGymRequest('gym-1');
    // The head start hands the body on unread, so the list fails only in fetchGym's reading, which
    // does not ask a second time.
    await expect(fetchGym('gym-1')).rejects.toThrow();
    expect(backend.requests).toHaveLength(1);
  });
});

describe('firstGymPicture', () => {
  it.each<[string, unknown, string]>([
    [
      'the first picture',
      { previewSources: { images: ['https://cdn.example.ru/1.png', 'https://cdn.example.ru/2.png'] } },
      'https://cdn.example.ru/1.png',
    ],
    [
      'the first one that is a text',
      { previewSources: { images: ['', null, 7, 'https://cdn.example.ru/3.png'] } },
      'https://cdn.example.ru/3.png',
    ],
    [
      'none for a gym with only videos',
      { previewSources: { images: [], videos: ['https://cdn.example.ru/v.webm'] } },
      '',
    ],
    ['none for pictures that are no list', { previewSources: { images: 'https://cdn.example.ru/1.png' } }, ''],
    ['none without sources', { _id: 'gym-1' }, ''],
    ['none for an answer that is no record', null, ''],
  ])('gives %s', (_case, answer, picture) => {
    expect(firstGymPicture(answer)).toBe(picture);
  });
});
