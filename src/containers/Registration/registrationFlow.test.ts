import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import { SubmissionError } from '@/components/Form/submitForm';
import { Config } from '@/helpers/Config';
import { platformCalls } from '@/platform/testing/doubles';
import { createAppStore } from '@/store';
import { saveRegistration, submitEmailCode, submitInvitationCode, type SaveDeps } from './registrationFlow';

jest.useFakeTimers();

const values = {
  userLocation: { _id: 'city-msk', city: 'Москва' },
  firstName: 'Анна ',
  lastName: 'Смирнова',
  dateOfBirth: '01.02.1990',
  sex: 'WOMAN' as const,
  email: 'Anna@Technopark.RU',
};

const savedUser = { _id: 'user-2', firstName: 'Анна', lastName: 'Смирнова', email: 'anna@technopark.ru' };

let backend: TestBackend;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
});
afterEach(() => backend.restore());

function saveDeps() {
  const { store } = createAppStore();
  const deps = {
    dispatch: store.dispatch,
    setLoading: jest.fn(),
    onRefused: jest.fn(),
    showError: jest.fn(),
    openCodeSheet: jest.fn(),
    goToComplete: jest.fn(),
    texts: { saveError: 'save failed', networkError: 'no network', checkError: 'check failed' },
  } satisfies SaveDeps;
  return { store, deps };
}

const lastLoading = (deps: ReturnType<typeof saveDeps>['deps']) => deps.setLoading.mock.calls.at(-1)?.[0];

/** The AppMetrica records reported, by event name. */
const analyticsRecords = () =>
  platformCalls
    .filter((call) => call.sdk === 'appMetrica' && call.method === 'reportEvent')
    .map((call) => [call.args[0], call.args[1]] as [string, Record<string, unknown>]);

describe('saveRegistration', () => {
  it('reports the save with the exact records the analytics expect', async () => {
    backend.on('POST', '/user/v1', { body: savedUser });
    backend.on('POST', '/user/check-corporate-email', { status: 404, body: {} });
    const { deps } = saveDeps();
    await saveRegistration(values, deps);
    const fields = (record: Record<string, unknown>) => {
      const { eventCategory, eventAction, eventLabel, eventContent, screenName, buttonLocation, touchPoint } = record;
      return { eventCategory, eventAction, eventLabel, eventContent, screenName, buttonLocation, touchPoint };
    };
    expect(analyticsRecords().map(([name, record]) => [name, fields(record)])).toEqual([
      [
        'registracia-send-uspeshnaya_otpravka_dannyh-dannye_polzovatelya',
        {
          eventCategory: 'registracia',
          eventAction: 'send',
          eventLabel: 'uspeshnaya_otpravka_dannyh',
          eventContent: 'dannye_polzovatelya',
          screenName: '/personaliza\u0441iya/dannye_polzovatelya',
          buttonLocation: 'screen',
          touchPoint: 'app',
        },
      ],
      [
        'registracia-send-uspeshnaya_otpravka_pochty-pochta',
        {
          eventCategory: 'registracia',
          eventAction: 'send',
          eventLabel: 'uspeshnaya_otpravka_pochty',
          eventContent: 'pochta',
          screenName: '/personaliza\u0441iya/pochta',
          buttonLocation: 'screen',
          touchPoint: 'app',
        },
      ],
      [
        'registracia-confirmed-uspeshnaya_registraciya',
        {
          eventCategory: 'registracia',
          eventAction: 'confirmed',
          eventLabel: 'uspeshnaya_registraciya',
          eventContent: undefined,
          // An event without a screen name carries the last one reported.
          screenName: '/personaliza\u0441iya/pochta',
          buttonLocation: 'screen',
          touchPoint: 'app',
        },
      ],
    ]);
  });

  it('saves the cleaned data, stores the user and opens the code sheet for a corporate address', async () => {
    backend.on('POST', '/user/v1', { body: savedUser });
    backend.on('POST', '/user/check-corporate-email', { body: { offer: 'http://local/offer', name: 'Технопарк' } });
    const { store, deps } = saveDeps();
    await saveRegistration(values, deps);
    expect(backend.requests.map((request) => [request.path, request.body])).toEqual([
      [
        '/user/v1',
        {
          firstName: 'Анна',
          lastName: 'Смирнова',
          sex: 'WOMAN',
          email: 'anna@technopark.ru',
          passportData: { dateOfBirth: '01.02.1990' },
          cityId: 'city-msk',
        },
      ],
      ['/user/check-corporate-email', { email: 'anna@technopark.ru' }],
    ]);
    expect(store.getState().user.db).toMatchObject(savedUser);
    expect(deps.openCodeSheet).toHaveBeenCalledWith('http://local/offer');
    expect(deps.goToComplete).not.toHaveBeenCalled();
    expect(lastLoading(deps)).toBe(false);
    expect(
      platformCalls.filter((call) => call.sdk !== 'appMetrica').map((call) => [call.sdk, call.method, call.args[0]]),
    ).toEqual([
      ['appsFlyer', 'logEvent', 'af_email_provided'],
      ['appsFlyer', 'logEvent', 'af_email_provided_success'],
      ['amplitude', 'logEvent', 'NAME_PROVIDED'],
    ]);
  });

  it('goes on to the end of registration, still busy, when the server says the address is not corporate', async () => {
    backend.on('POST', '/user/v1', { body: savedUser });
    backend.on('POST', '/user/check-corporate-email', { status: 404, body: { message: 'Почта не корпоративная' } });
    const { deps } = saveDeps();
    await saveRegistration(values, deps);
    expect(deps.goToComplete).toHaveBeenCalledTimes(1);
    expect(deps.openCodeSheet).not.toHaveBeenCalled();
    expect(lastLoading(deps)).toBe(true);
  });

  it.each<[string, Answer]>([
    ['no answer', { networkError: true }],
    ['a 503', { status: 503, body: { message: 'Сервис недоступен' } }],
    ['a 500', { status: 500 }],
  ])('a check that gets %s shows the error and lets the user try again', async (_case, answer) => {
    backend.on('POST', '/user/v1', { body: savedUser });
    backend.on('POST', '/user/check-corporate-email', answer);
    const { deps } = saveDeps();
    await saveRegistration(values, deps);
    expect(deps.showError).toHaveBeenCalledWith('check failed');
    expect(deps.goToComplete).not.toHaveBeenCalled();
    expect(deps.openCodeSheet).not.toHaveBeenCalled();
    expect(lastLoading(deps)).toBe(false);
  });

  it('a refused save with its message hands it over and checks nothing', async () => {
    backend.on('POST', '/user/v1', { status: 400, body: { message: 'Email уже используется' } });
    const { deps } = saveDeps();
    await saveRegistration(values, deps);
    expect(deps.onRefused).toHaveBeenCalledWith('Email уже используется');
    expect(deps.showError).not.toHaveBeenCalled();
    expect(backend.requests.map((request) => request.path)).toEqual(['/user/v1']);
    expect(lastLoading(deps)).toBe(false);
  });

  it.each<[string, Answer, string]>([
    ['no answer', { networkError: true }, 'no network'],
    ['a 500 without a message', { status: 500, body: {} }, 'save failed'],
    ['a 400 without a message', { status: 400, body: {} }, 'save failed'],
    ['a text body', { status: 502, body: 'Bad gateway' }, 'save failed'],
  ])('a save that gets %s shows its error, keeps the form and ends the busy state', async (_case, answer, text) => {
    backend.on('POST', '/user/v1', answer);
    const { store, deps } = saveDeps();
    await saveRegistration(values, deps);
    expect(deps.showError).toHaveBeenCalledWith(text);
    expect(deps.onRefused).not.toHaveBeenCalled();
    expect(store.getState().user.db).toEqual({});
    expect(lastLoading(deps)).toBe(false);
  });

  it.each<[string, Answer]>([
    ['401', { status: 401, body: { message: 'Unauthorized' } }],
    ['403', { status: 403, body: { message: 'User is disabled', disabled: true } }],
    ['503', { status: 503, body: { message: 'Сервис недоступен' } }],
  ])('a %s that moved the user away during the save shows nothing and ends the busy state', async (_c, answer) => {
    backend.on('POST', '/user/v1', answer);
    const { deps } = saveDeps();
    await saveRegistration(values, { ...deps, isActive: () => false });
    expect(deps.showError).not.toHaveBeenCalled();
    expect(deps.onRefused).not.toHaveBeenCalled();
    expect(lastLoading(deps)).toBe(false);
  });

  it('a check answered after the form has gone navigates nowhere and ends the busy state', async () => {
    backend.on('POST', '/user/v1', { body: savedUser });
    backend.on('POST', '/user/check-corporate-email', { status: 404, body: {} });
    const { deps } = saveDeps();
    let active = true;
    const done = saveRegistration(values, { ...deps, isActive: () => active });
    active = false;
    await done;
    expect(deps.goToComplete).not.toHaveBeenCalled();
    expect(lastLoading(deps)).toBe(false);
  });

  it('any other failure of the save shows the save error', async () => {
    backend.on('POST', '/user/v1', { status: 400, body: { message: 'x' } });
    const { deps } = saveDeps();
    deps.onRefused.mockImplementation(() => {
      throw new Error('broken handler');
    });
    await saveRegistration(values, deps);
    expect(deps.showError).toHaveBeenCalledWith('save failed');
    expect(lastLoading(deps)).toBe(false);
  });
});

const codeTexts = { wrongCode: 'wrong code', formError: 'Ошибка!' };

describe('submitEmailCode', () => {
  const run = (code: unknown) => {
    const { store } = createAppStore();
    const onConfirmed = jest.fn();
    return {
      onConfirmed,
      done: submitEmailCode({ code }, { dispatch: store.dispatch, onConfirmed, texts: codeTexts }),
    };
  };

  it.each([[undefined], ['   ']])('a missing code %p is refused without a request', async (code) => {
    const { done } = run(code);
    await expect(done).rejects.toEqual(new SubmissionError({ code: 'wrong code', _error: 'Ошибка!' }));
    expect(backend.requests).toEqual([]);
  });

  it.each<[string, Answer, Record<string, string>]>([
    [
      'its message under the field',
      { status: 400, body: { message: 'Неверный код' } },
      { code: 'Неверный код', _error: 'Ошибка!' },
    ],
    ['nothing under the field', { networkError: true }, { _error: 'Ошибка!' }],
  ])('a refusal puts %s', async (_case, answer, errors) => {
    backend.on('POST', '/user/confirm-corporate-email', answer);
    const { done, onConfirmed } = run('123456');
    await expect(done).rejects.toMatchObject({ errors });
    expect(onConfirmed).not.toHaveBeenCalled();
  });

  it('a confirmed code goes on', async () => {
    backend.on('POST', '/user/confirm-corporate-email', { body: { ok: true } });
    const { done, onConfirmed } = run(' 123456 ');
    await done;
    expect(backend.requests[0]?.body).toEqual({ code: '123456' });
    expect(onConfirmed).toHaveBeenCalledTimes(1);
  });
});

describe('submitInvitationCode', () => {
  const texts = { wrongFormat: 'Указан неверный формат пригласительного кода', formError: 'Ошибка!' };
  const run = (code: unknown) => {
    const { store } = createAppStore();
    const onAccepted = jest.fn();
    const done = submitInvitationCode({ usedInvitationCode: code }, { dispatch: store.dispatch, onAccepted, texts });
    return { store, onAccepted, done };
  };

  it('an empty code is refused at once', async () => {
    await expect(run('').done).rejects.toMatchObject({ errors: { usedInvitationCode: texts.wrongFormat } });
    expect(backend.requests).toEqual([]);
  });

  it('a refused code shows the server text under the field', async () => {
    backend.on('POST', '/user/v1/apply-invitation-code/', { status: 404, body: { message: 'Такого кода нет' } });
    await expect(run('NOPE1').done).rejects.toMatchObject({ errors: { usedInvitationCode: 'Такого кода нет' } });
  });

  it('an accepted code is stored on the user', async () => {
    backend.on('POST', '/user/v1/apply-invitation-code/', { body: { _id: 'user-2', usedInvitationCode: 'AB12C' } });
    const { store, onAccepted, done } = run('AB12C');
    await done;
    expect(backend.requests[0]?.body).toEqual({ invitationCode: 'AB12C' });
    expect(store.getState().user.db.usedInvitationCode).toBe('AB12C');
    expect(onAccepted).toHaveBeenCalledTimes(1);
    expect(
      platformCalls.some((call) => call.method === 'logEvent' && call.args[0] === 'INVITATION_CODE_PROVIDED'),
    ).toBe(true);
  });
});
