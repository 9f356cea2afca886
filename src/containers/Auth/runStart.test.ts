import { installHttpResponseHandler, resetHttpResponseHandlerForTests } from '@/actions/session/httpResponseHandler';
import { Config } from '@/helpers/Config';
import { secureStorageValues } from '@/platform/testing/doubles';
import { RestClient, RestError, type ResponseInterceptor } from '@/services/RestClient';
import { createAppStore } from '@/store';
import { resetHeadStartHomeForTests } from './homeHeadStart';
import { runStart } from './useAuthLoading';

jest.useFakeTimers();

const API = Config.API_URL;
const ok = (data: unknown) => ({ url: '', status: 200, headers: {}, data });
const member = { _id: 'user-1', firstName: 'Анна', lastName: 'Смирнова', email: 'a@b.ru', debtBookings: [] };

/** Answers GET requests by path; a path answered with an Error fails, through the installed handler. */
function answerGets(answers: Record<string, unknown>) {
  jest.spyOn(RestClient, 'get').mockImplementation(async (url: string) => {
    const path = url.replace(API, '').split('?')[0]!;
    const answer = Object.prototype.hasOwnProperty.call(answers, path) ? answers[path] : [];
    if (answer instanceof RestError) throw answer;
    return ok(answer);
  });
}

let handler: ResponseInterceptor | undefined;

function setup() {
  const { store } = createAppStore();
  jest.spyOn(RestClient, 'addResponseInterceptor').mockImplementation((installed) => {
    handler = installed;
    return () => undefined;
  });
  const replaceRoot = jest.fn();
  const resetRoot = jest.fn();
  installHttpResponseHandler({ dispatch: store.dispatch, resetRoot });
  return {
    store,
    replaceRoot,
    resetRoot,
    deps: { dispatch: store.dispatch, getState: store.getState, replaceRoot, resetRoot },
  };
}

const failing = (path: string, init: Partial<ConstructorParameters<typeof RestError>[1]>) =>
  new RestError('failed', { url: `${API}${path}`, ...init });

describe('runStart', () => {
  beforeEach(() => {
    resetHttpResponseHandlerForTests();
    resetHeadStartHomeForTests();
    jest.spyOn(RestClient, 'post').mockResolvedValue(ok({}));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends a start without a session to the guest zone', async () => {
    answerGets({});
    const { deps, resetRoot, replaceRoot } = setup();
    await runStart(undefined, deps, () => true);
    expect(resetRoot.mock.calls).toEqual([['UnauthorizedZone']]);
    expect(replaceRoot).not.toHaveBeenCalled();
    expect(RestClient.get).not.toHaveBeenCalledWith(expect.stringContaining('/user'), expect.anything());
  });

  it.each([
    ['a guest start asks for it while the guest home loads', undefined, 1],
    ['a signed-in start asks for it while it asks for the member', 'token', 1],
  ])("the home's story list: %s", async (_case, token, asked) => {
    answerGets({ '/user': member });
    const { deps } = setup();
    await runStart(token, deps, () => true);
    const calls = jest.mocked(RestClient.get).mock.calls.filter(([url]) => url === `${API}/banners/main-screen`);
    expect(calls).toHaveLength(asked);
  });

  it("takes the stored session first when the store has none yet, and starts only the member home's head start", async () => {
    secureStorageValues.set('JWT_TOKENS', JSON.stringify({ jwtToken: 'stored-token' }));
    answerGets({});
    const { store, deps, resetRoot } = setup();
    await runStart(undefined, deps, () => true);
    expect(store.getState().user.access_token).toBe('stored-token');
    expect(resetRoot).not.toHaveBeenCalled();
    expect(RestClient.post).not.toHaveBeenCalled();
    // The start's read may apply the session before the one made at start: the home is asked for either way.
    expect(
      jest
        .mocked(RestClient.get)
        .mock.calls.map(([url]) => url)
        .sort(),
    ).toEqual([`${API}/banners/main-screen`, `${API}/group-workouts-new/reservations`]);
  });

  it.each([
    ['no network', { isTimeout: false }],
    ['a time-out', { isTimeout: true }],
    ['a server error', { status: 500, data: { message: 'Internal error' } }],
  ])('ends on the connection screen when the user record fails with %s', async (_case, init) => {
    const error = failing('/user', init);
    jest.spyOn(RestClient, 'get').mockImplementation(async () => {
      throw error;
    });
    const { deps, replaceRoot, resetRoot } = setup();
    await runStart('token', deps, () => true);
    expect(replaceRoot.mock.calls).toEqual([['ConnectionProblem']]);
    expect(resetRoot).not.toHaveBeenCalled();
  });

  it('ends on the connection screen when the active visit cannot be fetched', async () => {
    answerGets({ '/user': member, '/bookings/active': failing('/bookings/active', { status: 502 }) });
    const { deps, replaceRoot } = setup();
    await runStart('token', deps, () => true);
    expect(replaceRoot.mock.calls).toEqual([['ConnectionProblem']]);
  });

  it('leaves the move to the session rules when they took the failure', async () => {
    const { deps, replaceRoot, resetRoot } = setup();
    // The handler sees the failure first, as it does behind every request.
    const unauthorized = failing('/user', { status: 401 });
    jest.spyOn(RestClient, 'get').mockImplementation(async () => {
      handler?.onError?.(unauthorized);
      throw unauthorized;
    });
    await runStart('token', deps, () => true);
    expect(resetRoot.mock.calls).toEqual([['UnauthorizedZone']]);
    expect(replaceRoot).not.toHaveBeenCalled();
  });

  it('navigates nowhere once the screen has gone', async () => {
    jest.spyOn(RestClient, 'get').mockRejectedValue(failing('/user', { status: 500 }));
    const { deps, replaceRoot } = setup();
    await runStart('token', deps, () => false);
    expect(replaceRoot).not.toHaveBeenCalled();
  });

  it('opens the home tab for a member without anything pending', async () => {
    answerGets({ '/user': member, '/bookings/active': '' });
    const { deps, replaceRoot } = setup();
    await runStart('token', deps, () => true);
    expect(replaceRoot.mock.calls).toEqual([['App', { screen: 'Tabs', params: { screen: 'HomeStack' } }]]);
  });
});
