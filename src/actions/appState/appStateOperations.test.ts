import { Config } from '@/helpers/Config';
import { recordingStore } from '@/testing/recordingStore';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import { appVersionBody } from './appStateEndpoints';
import {
  checkAppVersion,
  getWhatsNewStories,
  resetAppVersionCheckForTests,
  sendSuggestion,
} from './appStateOperations';

jest.useFakeTimers();

let backend: TestBackend;

const setup = () => recordingStore();

const versionChecks = () => backend.requests.filter((request) => request.path === '/user/check-app-version');

beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  backend.on('POST', '/user/check-app-version', { body: {} });
  resetAppVersionCheckForTests();
});

afterEach(() => backend.restore());

describe('checkAppVersion', () => {
  it('runs at most once while calls come less than 9 seconds apart', async () => {
    const { dispatch } = setup();
    const first = checkAppVersion()(dispatch as never);
    jest.advanceTimersByTime(2000);
    const second = checkAppVersion()(dispatch as never);
    expect(second).toBe(first);
    await first;
    expect(versionChecks()).toHaveLength(1);

    jest.advanceTimersByTime(8999);
    checkAppVersion()(dispatch as never);
    expect(versionChecks()).toHaveLength(1);

    jest.advanceTimersByTime(9000);
    await checkAppVersion()(dispatch as never);
    expect(versionChecks()).toHaveLength(2);
  });

  it.each<[string, Answer, unknown]>([
    ['a required update', { status: 426, body: { updateRequired: true } }, { updateRequired: true }],
    ['an offered update', { status: 426, body: { updateRequired: false } }, { updateRequired: false }],
    ['a 426 without a body', { status: 426, body: '<html>Upgrade Required</html>' }, { updateRequired: false }],
  ])('raises the update prompt on %s', async (_name, answer, payload) => {
    backend.on('POST', '/user/check-app-version', answer);
    const { dispatch, actions } = setup();
    await expect(checkAppVersion()(dispatch as never)).resolves.toBeUndefined();
    expect(actions).toEqual([{ type: 'CHECK_APP_VERSION' }, { type: 'SHOW_UPDATE_MODAL', payload }]);
  });

  it.each<[string, Answer]>([
    ['a 500', { status: 500, body: { message: 'Ошибка' } }],
    ['no answer', { networkError: true }],
    ['a 2xx', { status: 200, body: {} }],
  ])('shows nothing on %s and never fails', async (_name, answer) => {
    backend.on('POST', '/user/check-app-version', answer);
    const { dispatch, actions } = setup();
    await expect(checkAppVersion()(dispatch as never)).resolves.toBeUndefined();
    expect(actions).toEqual([{ type: 'CHECK_APP_VERSION' }]);
  });

  it.each([
    [false, { appVersionAndroid: '2.3.0' }],
    [true, { appVersionIOS: '2.3.0' }],
  ])('names the version under the platform key (iOS: %p)', (ios, body) => {
    expect(appVersionBody(ios, '2.3.0')).toEqual(body);
  });
});

describe('getWhatsNewStories', () => {
  const STORIES = [{ imageUrl: 'https://cdn/1.jpg', title: 'Новое', description: 'Абонементы в приложении' }];

  it.each<[string, Answer, boolean]>([
    ['stories', { body: { stories: STORIES } }, true],
    ['an empty list', { body: { stories: [] } }, false],
    ['no list', { body: {} }, false],
    ['entries that are not stories', { body: { stories: ['x', null] } }, false],
    ['an HTML page', { body: '<html></html>' }, false],
  ])('with %s raises the prompt only for real stories', async (_name, answer, shown) => {
    backend.on('POST', '/user/whats-new-app', answer);
    const { dispatch, store } = setup();
    await expect(getWhatsNewStories()(dispatch as never)).resolves.toBeUndefined();
    expect(store.getState().appState.whatsNewUpdater).toEqual(
      shown ? { showModal: true, stories: STORIES } : { showModal: false, stories: [] },
    );
  });

  it('records a failure in an ERROR action and never fails', async () => {
    backend.on('POST', '/user/whats-new-app', { status: 500, body: {} });
    const { dispatch, actions } = setup();
    await expect(getWhatsNewStories()(dispatch as never)).resolves.toBeUndefined();
    expect(actions.at(-1)).toEqual({
      type: 'GET_WHATS_NEW_STORIES/ERROR',
      payload: 'Request failed with status code 500',
    });
  });
});

describe('sendSuggestion', () => {
  const VALUES = { userName: 'Анна', email: 'anna@example.ru', message: 'Добавьте «Атлетик» на Таганке' };

  it('sends the form values and fails again after ERROR', async () => {
    backend.on('POST', '/suggested-gyms/suggest-gym', { body: {} }, 1);
    const { dispatch, actions } = setup();
    await sendSuggestion({ ...VALUES, extra: 'x' } as typeof VALUES)(dispatch as never);
    expect(backend.requests[0]?.body).toEqual(VALUES);

    backend.on('POST', '/suggested-gyms/suggest-gym', { status: 500, body: {} });
    await expect(sendSuggestion(VALUES)(dispatch as never)).rejects.toMatchObject({ status: 500 });
    expect(actions.map((action) => action.type)).toEqual([
      'SEND_SUGGESTION/REQUEST',
      'SEND_SUGGESTION/SUCCESS',
      'SEND_SUGGESTION/REQUEST',
      'SEND_SUGGESTION/ERROR',
    ]);
  });
});
