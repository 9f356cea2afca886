import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setUserDb } from '@/actions/user/userActions';
import { ToastHost } from '@/components/Toast/ToastHost';
import { Config } from '@/helpers/Config';
import { MessageProvider } from '@/i18n/MessageProvider';
import { PersonalData } from '@/navigation/bundles/personalData';
import { AnalyticsService } from '@/services/AnalyticsService';
import { AsyncStorageHelpers } from '@/services/AsyncStorageHelpers';
import { createAppStore } from '@/store';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';

// The clock is fixed so that checks on the birth date do not depend on the day the tests run.
jest.useFakeTimers({ now: new Date('2026-06-15T12:00:00+03:00') });

const Stack = createNativeStackNavigator();

function Passport() {
  return <Text>passport screen</Text>;
}

/**
 * Prints its parameters, so a test can tell not only that the guest zone was reached but also what
 * it was given; `null` stands for none.
 */
function GuestZone({ route }: { route: { params?: unknown } }) {
  return <Text>{`guest zone ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * A member with nothing missing: the passport has all its resident fields, so the row for an
 * existing passport is shown. Cases that need a gap spread this record and replace a part.
 */
const MEMBER = {
  _id: 'user-1',
  phoneNumber: '79161234567',
  firstName: 'Анна',
  lastName: 'Смирнова',
  email: 'anna.smirnova@example.ru',
  sex: 'WOMAN',
  passportData: {
    dateOfBirth: '14.05.1992',
    isCitizenRF: true,
    serial: '4506',
    number: '123456',
    dateOfIssue: '01.02.2015',
    departmentName: 'ОВД Тверской',
  },
};

/**
 * The user goes into the store before the first drawing, so the form starts from the stored data.
 * The toast host stands outside the navigator, so a toast stays visible after the route changes.
 * The store is returned for cases that check what was kept or cleared.
 */
function renderScreen(user: Record<string, unknown> = MEMBER) {
  const { store } = createAppStore();
  store.dispatch(setUserDb(user));
  render(
    <Provider store={store}>
      <MessageProvider>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name="PersonalData"
                component={PersonalData as never}
                initialParams={{ analyticsScreenName: '/profile/redaktirovat_profile' }}
              />
              <Stack.Screen name="PersonalDataPassport" component={Passport} />
              <Stack.Screen name="UnauthorizedZone" component={GuestZone} />
            </Stack.Navigator>
          </NavigationContainer>
          <ToastHost />
        </SafeAreaProvider>
      </MessageProvider>
    </Provider>,
  );
  return store;
}

let backend: TestBackend;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  backend.on('POST', '/velt/logout', { body: {} });
  backend.on('GET', '/mcauth/revoke', { body: {} });
  backend.on('GET', '/ab_tests', { body: [] });
});
afterEach(() => backend.restore());

/**
 * Paths are compared whole, so `/user` does not pick up requests to `/user/v1`. The method is not
 * looked at, and a case that cares about it checks it separately.
 */
const sent = (path: string) => backend.requests.filter((request) => request.path === path);

/**
 * The blur matters as much as the text: a field shows its error only once it has been left.
 */
const typeInto = (testID: string, text: string) => {
  const input = screen.getByTestId(testID);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
};

/**
 * Waiting for the first name proves the form is drawn; the empty `act` then lets promises already
 * settled deliver their updates before the case goes on.
 */
const shown = async () => {
  await screen.findByTestId('personal-data-first-name');
  await act(async () => undefined);
};

describe('PersonalData', () => {
  it('shows the stored data: the phone in its display form, the birth date, the sex and the passport row', async () => {
    renderScreen();
    await shown();
    // The store holds bare digits, `79161234567`; only the field shows them grouped.
    expect(screen.getByTestId('personal-data-phone').props.value).toBe('+7 916 123-45-67');
    expect(screen.getByTestId('personal-data-birth-date').props.value).toBe('14.05.1992');
    expect(screen.getByDisplayValue('Женский')).toBeOnTheScreen();
    expect(screen.getByText('Паспорт')).toBeOnTheScreen();
    // Unchanged, with the keyboard down: only the deletion is offered.
    expect(screen.queryByTestId('personal-data-save')).toBeNull();
    expect(screen.getByTestId('personal-data-delete')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('personal-data-passport-row'));
    expect(await screen.findByText('passport screen')).toBeOnTheScreen();
  });

  it('an incomplete resident passport offers to add one; before the user record arrives nothing is drawn', async () => {
    // The date of issue and the department are missing, and a resident needs both, so the row
    // offers to add a passport although the serial and number are there.
    renderScreen({ ...MEMBER, passportData: { isCitizenRF: true, number: '123456', serial: '4506' } });
    expect(await screen.findByText('Добавить паспорт')).toBeOnTheScreen();
    screen.unmount();
    // With an empty user record the screen's container is present but its fields are not, so the
    // form is never started from blank data.
    renderScreen({});
    await act(async () => undefined);
    expect(screen.getByTestId('personal-data')).toBeOnTheScreen();
    expect(screen.queryByTestId('personal-data-first-name')).toBeNull();
  });

  // The rows cover a digit, an emoji, runs of spaces and Latin letters. Leading spaces go and
  // inner runs shrink to one, so `  Смирнова  -  Петрова` becomes `Смирнова - Петрова`, while
  // Latin letters are kept.
  it.each<[string, string, string]>([
    ['personal-data-first-name', 'Анна1', 'Анна'],
    ['personal-data-first-name', 'Ан😀на', 'Анна'],
    ['personal-data-last-name', '  Смирнова  -  Петрова', 'Смирнова - Петрова'],
    ['personal-data-last-name', 'Smirnова', 'Smirnова'],
  ])('%s: %j is cleaned to %j as it is typed', async (testID, typed, cleaned) => {
    renderScreen();
    await shown();
    fireEvent.changeText(screen.getByTestId(testID), typed);
    // The input is looked up anew at each try, because the cleaned value arrives in a later
    // drawing than the typed one.
    await waitFor(() => expect(screen.getByTestId(testID).props.value).toBe(cleaned));
  });

  it('the sex is chosen in its sheet: the current one cannot be chosen again, the other marks the form changed', async () => {
    const store = renderScreen();
    await shown();
    fireEvent.press(screen.getByTestId('personal-data-sex'));
    expect(await screen.findByText('Выберите пол')).toBeOnTheScreen();
    expect(screen.getByTestId('personal-data-sex-WOMAN')).toBeDisabled();
    fireEvent.press(screen.getByTestId('personal-data-sex-MAN'));
    await waitFor(() => expect(screen.queryByText('Выберите пол')).toBeNull());
    expect(screen.getByDisplayValue('Мужской')).toBeOnTheScreen();
    // The form holds the code `MAN`, while the field shows the translated word.
    expect(store.getState().form.personalData?.values.sex).toBe('MAN');
    expect(screen.getByTestId('personal-data-save')).toBeOnTheScreen();
  });

  // Data stored earlier may break today's rules. What can be cleaned is corrected without a touch,
  // while 31 letters, one over the limit, are left as they are and refused with a message.
  it.each<[string, Record<string, string>, string, string]>([
    ['characters a name cannot hold are cleaned at once', { firstName: 'Анна7' }, 'Анна', ''],
    [
      'a name over 30 characters is refused once left',
      { firstName: 'А'.repeat(31) },
      'А'.repeat(31),
      'Не более 30 символов',
    ],
  ])('a stored first name: %s', async (_case, stored, value, message) => {
    renderScreen({ ...MEMBER, ...stored });
    await shown();
    const input = screen.getByTestId('personal-data-first-name');
    await waitFor(() => expect(input.props.value).toBe(value));
    // Nothing is typed here: entering and leaving the field is enough to bring out the error of a
    // stored value.
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    if (message) expect(await screen.findByText(message)).toBeOnTheScreen();
    else expect(screen.getByTestId('personal-data-save')).toBeOnTheScreen();
  });

  it.each<[string, string, string]>([
    ['personal-data-first-name', '123', 'Обязательное поле'],
    ['personal-data-first-name', 'www.anna', 'Некорректный формат'],
    ['personal-data-last-name', '😀', 'Обязательное поле'],
    ['personal-data-email', 'anna@www.example.ru', 'Некорректный формат'],
    ['personal-data-email', 'anna@example', 'Некорректный электронный адрес. Попробуйте еще раз.'],
    ['personal-data-email', 'anna smirnova@example.ru', 'Некорректный электронный адрес. Попробуйте еще раз.'],
  ])('%s with %j shows "%s" and a save sends nothing', async (testID, typed, message) => {
    renderScreen();
    await shown();
    typeInto(testID, typed);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('personal-data-save'));
    expect(await screen.findByText('Заполните поля для профиля')).toBeOnTheScreen();
    // The check on the device must stop the save before a request is made; a message alone would
    // not prove that.
    expect(sent('/user/v1')).toEqual([]);
  });

  it('a double tap saves once, trimmed, with the passport whole; the form then counts as unchanged', async () => {
    // The promise's executor runs at once, so `answer` is already the real release function by the
    // time the button is pressed. Until it is called the save stays in flight, which is the window
    // the repeated presses aim at.
    let answer: (value?: unknown) => void = () => undefined;
    backend.on('POST', '/user/v1', {
      body: { ...MEMBER, firstName: 'Мария' },
      until: new Promise((done) => (answer = done)),
    });
    // The stored address has capitals, to show that it is sent in lower case without being taken
    // for a new address.
    renderScreen({ ...MEMBER, email: 'Anna.Smirnova@Example.ru' });
    await shown();
    typeInto('personal-data-first-name', 'Мария ');
    const save = await screen.findByTestId('personal-data-save');
    fireEvent.press(save);
    fireEvent.press(save);
    await act(async () => undefined);
    // A third press, after the request has gone out but before its answer. If the button is no
    // longer drawn, the earlier handle is pressed instead.
    fireEvent.press(screen.queryByTestId('personal-data-save') ?? save);
    answer();
    expect(await screen.findByText('Данные успешно изменены')).toBeOnTheScreen();
    // Comparing the whole list proves both the single request and its content: `Мария ` lost its
    // trailing space, and the passport is sent complete although only the name was edited.
    expect(sent('/user/v1').map((request) => request.body)).toEqual([
      {
        firstName: 'Мария',
        lastName: 'Смирнова',
        email: 'anna.smirnova@example.ru',
        sex: 'WOMAN',
        passportData: MEMBER.passportData,
      },
    ]);
    // A stored address that differs only in capitals is not a changed one.
    expect(sent('/user/check-corporate-email')).toEqual([]);
    // After the save the stored data is the new starting point, so the form has no changes left to
    // offer.
    expect(screen.queryByTestId('personal-data-save')).toBeNull();
  });

  it('a changed address that is not corporate is saved and checked once, then the success toast', async () => {
    backend.on('POST', '/user/v1', { body: { ...MEMBER, email: 'anna@mail.ru' } });
    // A 404 here means the address belongs to no company. It is an ordinary outcome, so neither
    // its message nor the code input may appear.
    backend.on('POST', '/user/check-corporate-email', { status: 404, body: { message: 'Адрес не корпоративный' } });
    renderScreen();
    await shown();
    typeInto('personal-data-email', 'Anna@Mail.ru ');
    fireEvent.press(await screen.findByTestId('personal-data-save'));
    expect(await screen.findByText('Данные успешно изменены')).toBeOnTheScreen();
    expect(sent('/user/check-corporate-email').map((request) => request.body)).toEqual([{ email: 'anna@mail.ru' }]);
    expect(screen.queryByTestId('email-code-input')).toBeNull();
  });

  it('a corporate address waits for its code: a refused code shows why, the right one ends the save', async () => {
    const report = jest.spyOn(AnalyticsService, 'reportEvent');
    backend.on('POST', '/user/v1', { body: { ...MEMBER, email: 'anna@ulmora.ru' } });
    backend.on('POST', '/user/check-corporate-email', { body: { offer: 'http://local/offer', name: 'Ulmora' } });
    backend.on('POST', '/user/confirm-corporate-email', { body: {} });
    // The last argument limits this refusal to one request. The first code therefore gets the 400,
    // and the second falls through to the success registered just above.
    backend.on(
      'POST',
      '/user/confirm-corporate-email',
      { status: 400, body: { message: 'Неверный код подтверждения' } },
      1,
    );
    renderScreen();
    await shown();
    typeInto('personal-data-email', 'anna@ulmora.ru');
    fireEvent.press(await screen.findByTestId('personal-data-save'));
    const code = await screen.findByTestId('email-code-input');
    // The success toast is held back while the code is awaited, so the member is not told the save
    // is finished too early.
    expect(screen.queryByText('Данные успешно изменены')).toBeNull();
    fireEvent.changeText(code, '111111');
    fireEvent.press(screen.getByTestId('email-code-submit'));
    expect(await screen.findByText('Неверный код подтверждения')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('email-code-input'), '123456');
    fireEvent.press(screen.getByTestId('email-code-submit'));
    expect(await screen.findByText('Данные успешно изменены')).toBeOnTheScreen();
    // Both attempts reach the server in order, which shows that a refusal leaves the input usable
    // for another code.
    expect(sent('/user/confirm-corporate-email').map((request) => request.body)).toEqual([
      { code: '111111' },
      { code: '123456' },
    ]);
    expect(report).toHaveBeenCalledWith('registr_confi_uspeshn', {
      eventCategory: 'registracia',
      eventAction: 'confirmed',
      eventLabel: 'uspeshnaya_registraciya',
      buttonLocation: 'screen',
      touchPoint: 'app',
    });
    report.mockRestore();
  });

  // The flag in each row says whether the server gave a reason. Only then is the message also a
  // submission error of the e-mail field; without an answer it appears in the dialog alone, with
  // advice about the connection.
  it.each<[string, { status?: number; body?: unknown; networkError?: boolean }, string, boolean]>([
    [
      'a refusal with a reason',
      { status: 400, body: { message: 'Неверный адрес электронной почты' } },
      'Неверный адрес электронной почты',
      true,
    ],
    [
      'no answer',
      { networkError: true },
      'Не удалось сохранить данные. Проверьте подключение к интернету и попробуйте снова',
      false,
    ],
  ])('a failed save (%s) keeps what was typed and says why', async (_case, answer, message, underField) => {
    backend.on('POST', '/user/v1', answer);
    const store = renderScreen();
    await shown();
    typeInto('personal-data-first-name', 'Мария');
    fireEvent.press(await screen.findByTestId('personal-data-save'));
    // In the dialog, and under the e-mail field when the server gave its reason.
    expect(await screen.findAllByText(message)).toHaveLength(underField ? 2 : 1);
    expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
    expect(store.getState().form.personalData?.submitErrors.email).toBe(underField ? message : undefined);
    fireEvent.press(screen.getByTestId('personal-data-error-retry'));
    expect(screen.getByTestId('personal-data-first-name').props.value).toBe('Мария');
    expect(screen.getByTestId('personal-data-save')).toBeOnTheScreen();
    // The stored user changes only on a successful answer, so the typed name is in the form while
    // the record keeps the old one.
    expect(store.getState().user.db.firstName).toBe('Анна');
  });

  // An absent date or a very old stored one must not block an edit of another field: 1920 lies 106
  // years before the fixed clock and is still sent back unchanged. A day that cannot exist, 31
  // February, does stop the save.
  it.each<[string, unknown, string | null]>([
    ['missing', undefined, null],
    ['stored a hundred years back or more', '01.01.1920', null],
    ['an impossible day', '31.02.1990', 'Неправильная дата. Попробуйте еще раз.'],
  ])('a birth date that is %s: the save goes on unless the date is refused', async (_case, date, message) => {
    backend.on('POST', '/user/v1', { body: MEMBER });
    renderScreen({ ...MEMBER, passportData: { dateOfBirth: date } });
    await shown();
    typeInto('personal-data-last-name', 'Петрова');
    fireEvent.press(await screen.findByTestId('personal-data-save'));
    if (message) {
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(sent('/user/v1')).toEqual([]);
    } else {
      expect(await screen.findByText('Данные успешно изменены')).toBeOnTheScreen();
      // `toEqual` treats an undefined property as absent, so `{}` matches whether the missing date
      // is left out or passed as undefined.
      expect((sent('/user/v1')[0]?.body as { passportData: unknown }).passportData).toEqual(
        date === undefined ? {} : { dateOfBirth: date },
      );
    }
  });

  it('deleting the account signs out only after the server has deleted it, then greets the guest zone', async () => {
    // The spy still calls the real method; it only records which keys are removed.
    const removed = jest.spyOn(AsyncStorageHelpers, 'removeItem');
    backend.on('DELETE', '/user', { body: {} });
    const store = renderScreen();
    await shown();
    fireEvent.press(screen.getByTestId('personal-data-delete'));
    expect(await screen.findByText('Хотите удалить профиль?')).toBeOnTheScreen();
    expect(screen.getByText('Все данные будут удалены, восстановить уже не получится')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('personal-data-delete-confirm'));
    // The guest zone and the toast are checked together: the route has changed, no parameters were
    // passed, and the toast outlived the screen that caused it.
    expect(await screen.findByText('guest zone null')).toBeOnTheScreen();
    expect(screen.getByText('Профиль успешно удалён')).toBeOnTheScreen();
    expect(sent('/user').map((request) => request.method)).toEqual(['DELETE']);
    // Signing out has to clear the member's record from the store and the chosen city from the
    // device's storage.
    expect(store.getState().user.db).toEqual({});
    expect(removed).toHaveBeenCalledWith('CURRENT_CITY');
    removed.mockRestore();
  });

  it.each<[string, { status?: number; body?: unknown; networkError?: boolean }, string]>([
    [
      'with the server reason',
      { status: 500, body: { message: 'Удаление временно недоступно' } },
      'Удаление временно недоступно',
    ],
    [
      'without an answer',
      { networkError: true },
      'Не удалось удалить профиль. Проверьте подключение к интернету и попробуйте снова',
    ],
  ])('a failed deletion (%s) keeps the user signed in on the screen', async (_case, answer, message) => {
    backend.on('DELETE', '/user', answer);
    const store = renderScreen();
    await shown();
    fireEvent.press(screen.getByTestId('personal-data-delete'));
    fireEvent.press(await screen.findByTestId('personal-data-delete-confirm'));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText(/guest zone/)).toBeNull();
    expect(screen.queryByText('Профиль успешно удалён')).toBeNull();
    // A failed deletion must leave the session whole: the record is still in the store, and
    // neither of the two sign-out requests was sent.
    expect(store.getState().user.db._id).toBe('user-1');
    expect(sent('/velt/logout')).toEqual([]);
    expect(sent('/mcauth/revoke')).toEqual([]);
    fireEvent.press(screen.getByTestId('personal-data-error-retry'));
    expect(screen.getByTestId('personal-data-delete')).toBeOnTheScreen();
  });

  it('the keyboard opening under the e-mail field scrolls it into view once, and swaps the buttons', async () => {
    // Spied on the prototype, so the call is caught on whichever scroll view the screen creates.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderScreen();
    await shown();
    // The native keyboard events are imitated through the emitter. They change what the screen
    // draws, hence the `act`.
    const keyboard = (event: string) =>
      act(() => {
        DeviceEventEmitter.emit(event, { endCoordinates: { height: 300, screenY: 500 } });
      });
    fireEvent(screen.getByTestId('personal-data-first-name'), 'focus');
    keyboard('keyboardDidShow');
    // Waits twice the 50 ms the scroll takes to start, so the absence of a call means the first
    // name is not scrolled to, not that it was too early to look.
    act(() => jest.advanceTimersByTime(100));
    expect(scrollTo).not.toHaveBeenCalled();
    // The keyboard up: saving is offered, deleting is not.
    expect(screen.getByTestId('personal-data-save')).toBeOnTheScreen();
    expect(screen.queryByTestId('personal-data-delete')).toBeNull();
    // The keyboard is hidden first, so that the e-mail field gets an opening of its own.
    keyboard('keyboardDidHide');
    fireEvent(screen.getByTestId('personal-data-email'), 'focus');
    keyboard('keyboardDidShow');
    // The 49 ms and 1 ms steps fix the delay at exactly 50 ms, and the count shows that one
    // opening scrolls once.
    act(() => jest.advanceTimersByTime(49));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 230, animated: true });
    scrollTo.mockRestore();
  });

  it('reports the screen view under its route name', async () => {
    const report = jest.spyOn(AnalyticsService, 'reportEvent');
    renderScreen();
    await shown();
    // The screen name comes from the route's `analyticsScreenName` parameter, set in
    // `renderScreen`, and not from the route's own name.
    expect(report).toHaveBeenCalledWith('scrn', { screenName: '/profile/redaktirovat_profile', touchPoint: 'app' });
    report.mockRestore();
  });
});
