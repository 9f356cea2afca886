import { fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Text as NativeText } from 'react-native';

import { Config } from '@/helpers/Config';
import { platformCalls } from '@/platform/testing/doubles';
import { RestClient, RestError } from '@/services/RestClient';
import { initialAppState } from '@/store/appStateReducer';
import { initialUserState } from '@/store/userReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { ErrorBoundary } from './ErrorBoundary';

jest.useFakeTimers();

const SECRETS = ['member-secret-token', 'renewed-secret-token', 'card-4242', 'Bearer'];

function Boom({ error }: { error: unknown }): never {
  throw error;
}

function renderCrash(error: unknown) {
  const post = jest.spyOn(RestClient, 'post').mockResolvedValue({ url: '', status: 200, headers: {}, data: {} });
  const view = renderWithProviders(
    <ErrorBoundary>
      <NativeText>Экран</NativeText>
      <Boom error={error} />
    </ErrorBoundary>,
    {
      preloadedState: {
        user: { ...initialUserState(), access_token: 'member-secret-token', db: { _id: 'user-1' } },
        appState: { ...initialAppState(), currentAppRouteHistory: ['Home', 'Gym'] },
      },
    },
  );
  return { ...view, post };
}

describe('ErrorBoundary', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('replaces the interface by the crash screen and posts the crash record once', () => {
    const { post } = renderCrash(new TypeError('price is undefined'));
    expect(screen.queryByText('Экран')).toBeNull();
    expect(screen.getByText('Что-то сломалось')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Попробуйте перезапустить приложение.\nЕсли ошибка повторится — обновите\nприложение до последней версии.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Закрыть приложение')).toBeOnTheScreen();

    expect(post).toHaveBeenCalledTimes(1);
    const [url, body] = post.mock.calls[0]!;
    expect(url).toBe(`${Config.API_URL}/crash-error`);
    expect(body).toEqual({
      crashDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      crashDetails: expect.stringMatching(
        /^Ulmora routeHistory: "Home>Gym" Ulmora userID: "user-1" Error: TypeError: price is undefined Error Info: \{"componentStack":"\\n.+"\}$/,
      ),
      deviceModel: 'Test Phone',
      appVersion: '1.0.0 build 1',
      versionOS: '14',
    });
  });

  it('carries no token, header or request data of a failed request into the record or the crash reporter', () => {
    const failure = new RestError('Request failed with status code 500', {
      url: `${Config.API_URL}/cards`,
      status: 500,
      data: { message: 'boom', cardNumber: 'card-4242' },
      headers: { accesstoken: 'renewed-secret-token', authorization: 'Bearer member-secret-token' },
    });
    const { post } = renderCrash(failure);
    const sent = JSON.stringify(post.mock.calls[0]![1]);

    const captured = platformCalls.filter((call) => call.sdk === 'crashReporter' && call.method === 'captureException');
    expect(captured).toHaveLength(1);
    const [reported, context] = captured[0]!.args as [Error, Record<string, unknown>];
    expect(reported).not.toBe(failure);
    expect(reported).toMatchObject({ name: 'RestError', message: 'Request failed with status code 500' });
    expect(reported.stack).toBe(failure.stack);
    for (const field of ['url', 'status', 'data', 'headers']) expect(reported).not.toHaveProperty(field);
    expect(context).toMatchObject({ routeHistory: 'Home>Gym', userId: 'user-1', device: { model: 'Test Phone' } });

    const reportedText = JSON.stringify({ ...reported, message: reported.message, context });
    for (const secret of SECRETS) {
      expect(sent).not.toContain(secret);
      expect(reportedText).not.toContain(secret);
    }
  });

  it('shows the crash screen all the same when the record cannot be sent', async () => {
    const post = jest.spyOn(RestClient, 'post').mockRejectedValue(new RestError('Network Error', { url: '' }));
    renderWithProviders(
      <ErrorBoundary>
        <Boom error={new Error('x')} />
      </ErrorBoundary>,
    );
    await Promise.resolve();
    expect(post).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Что-то сломалось')).toBeOnTheScreen();
  });

  it('closes the app at once from the crash screen', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderCrash(new Error('x'));
    fireEvent.press(screen.getByText('Закрыть приложение'));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('draws its children while nothing throws', () => {
    const post = jest.spyOn(RestClient, 'post');
    renderWithProviders(
      <ErrorBoundary>
        <NativeText>Экран</NativeText>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Экран')).toBeOnTheScreen();
    expect(post).not.toHaveBeenCalled();
  });
});
