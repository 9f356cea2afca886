/*
 * Drives the whole registration screen through a real store, a real navigator and a test backend.
 * Each test puts a user record into the store, renders the screen, acts on it by test id, and then
 * judges by what is visible, what the backend received and what the store holds. The neighbouring
 * routes are small text markers, so arriving at one shows up as text on the screen. Backend
 * answers have to be registered before the press that triggers their request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from '@/components/Toast/ToastHost';
import { installTestBackend, type TestBackend } from '@/testing/testBackend';
import { setUserDb } from '@/actions/user/userActions';
import { Config } from '@/helpers/Config';
import { MessageProvider } from '@/i18n/MessageProvider';
import { AnalyticsService } from '@/services/AnalyticsService';
import { createAppStore } from '@/store';
import { recordSystemBack } from '@/testing/systemBack';
import { Registration } from './Registration';

// Pins the current moment, so nothing that reads the clock while checking a birth date changes
// with the day the suite runs.
jest.useFakeTimers({ now: new Date('2024-06-15T12:00:00+03:00') });

const Stack = createNativeStackNavigator();

/**
 * Marks the end of a successful registration: finding this text means the navigator reached
 * "RegistrationComplete".
 */
function Complete() {
  return <Text>registration complete</Text>;
}

/**
 * Prints the route parameters as JSON, so a test can compare the whole nested navigation target as
 * one string. Key order therefore matters in that comparison.
 */
function GuestZone({ route }: { route: { params?: unknown } }) {
  return <Text>{`guest zone ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The user is dispatched before rendering, because the form takes its starting values from the
 * store. The default record has only a city, which leaves the other fields empty. The store is
 * returned for tests that check the busy flag or the error modal.
 */
function renderRegistration(user: Record<string, unknown> = { _id: 'user-2', cityId: 'city-msk' }) {
  const { store } = createAppStore();
  store.dispatch(setUserDb(user));
  render(
    <Provider store={store}>
      <MessageProvider>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="RegistrationForms" component={Registration} />
              <Stack.Screen name="RegistrationComplete" component={Complete} />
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

/**
 * Two cities in the shape the server sends; "city-msk" matches the cityId of the user records
 * below.
 */
const cities = [
  { _id: 'city-msk', city: 'Москва' },
  { _id: 'city-kzn', city: 'Казань' },
];

let backend: TestBackend;
// The screen asks for the city list as soon as it opens, so every test needs this answer. A test
// that wants another list registers its own for the same path.
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
  backend.on('GET', '/cities/all', { body: cities });
});
afterEach(() => backend.restore());

/**
 * Plays a full visit to a field. The blur at the end matters: an error appears once the field has
 * been left, so changing the text alone would not be enough for the tests that look for messages.
 */
const type = (testID: string, text: string) => {
  const input = screen.getByTestId(testID);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
};

describe('Registration', () => {
  // The two dates fail for different reasons. "31041990" fills the mask as 31.04.1990, a complete
  // date that does not exist since April has 30 days, while "120319" stops at 12.03.19 and is
  // refused for its format. Three spaces count as an empty name.
  it.each<[string, string, string]>([
    ['registration-first-name', '   ', 'Обязательное поле'],
    ['registration-last-name', 'www.site', 'Некорректный формат'],
    ['registration-birth-date', '31041990', 'Неправильная дата. Попробуйте еще раз.'],
    ['registration-birth-date', '120319', 'Некорректный формат даты'],
    ['registration-email', 'a@b.ru', 'Некорректный электронный адрес. Попробуйте еще раз.'],
  ])('%s with %p shows "%s" once left', async (testID, text, message) => {
    renderRegistration();
    // Lets the city request and the effects of the first render settle, so their state updates do
    // not land in the middle of typing.
    await act(async () => undefined);
    type(testID, text);
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it('cleans names and the address as they are typed', async () => {
    renderRegistration();
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('registration-first-name'), 'a1b2c');
    fireEvent.changeText(screen.getByTestId('registration-last-name'), '  Смирнова   Петрова');
    fireEvent.changeText(screen.getByTestId('registration-email'), 'anna+1 @example.ru');
    // Digits are dropped from the first name, so "a1b2c" ends as "abc". The wait allows for the
    // cleaned value reaching the input after the change event.
    await waitFor(() => expect(screen.getByTestId('registration-first-name').props.value).toBe('abc'));
    // Leading spaces go and the run of three between the two words shrinks to one.
    expect(screen.getByTestId('registration-last-name').props.value).toBe('Смирнова Петрова');
    // The plus sign and the space are removed, while the digit stays: "anna+1 @" becomes "anna1@".
    expect(screen.getByTestId('registration-email').props.value).toBe('anna1@example.ru');
  });

  it('a press with fields left empty shows the warning and each field’s error, and sends nothing', async () => {
    renderRegistration();
    await act(async () => undefined);
    // Gives the last name a format error rather than an empty one, which is why it is not among
    // the four required-field messages counted later.
    type('registration-last-name', 'www.site');
    // Fields nobody has touched show no error before the press, so the messages found afterwards
    // come from the press itself.
    expect(screen.queryAllByText('Обязательное поле')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('registration-submit'));
    expect(await screen.findByText('Заполните поля для регистрации')).toBeOnTheScreen();
    // The user's city fills its field; first name, birth date, sex and e-mail are empty.
    expect(screen.getAllByText('Обязательное поле')).toHaveLength(4);
    expect(screen.getByText('Некорректный формат')).toBeOnTheScreen();
    // The exact list of paths proves that neither the save nor the e-mail check was sent.
    expect(backend.requests.map((request) => request.path)).toEqual(['/cities/all']);
  });

  it('fills the user city, saves and goes on when the address is not corporate', async () => {
    backend.on('POST', '/user/v1', { body: { _id: 'user-2', firstName: 'Анна' } });
    // Here 404 is a verdict, not a failure: the address is not corporate and registration goes on.
    // Compare the 503 test below, where the user stays on the form.
    backend.on('POST', '/user/check-corporate-email', { status: 404, body: { message: 'Адрес не корпоративный' } });
    renderRegistration({ _id: 'user-2', cityId: 'city-msk', firstName: 'Анна', lastName: 'Смирнова' });
    // The record holds only the city's id; its name can appear only after the city list has
    // arrived. Pressing submit earlier would find the city field still empty.
    await waitFor(() => expect(screen.getByDisplayValue('Москва')).toBeOnTheScreen());
    type('registration-birth-date', '01021990');
    fireEvent.press(screen.getByTestId('registration-sex'));
    fireEvent.press(await screen.findByTestId('registration-sex-WOMAN'));
    type('registration-email', 'Anna@Example.ru');
    fireEvent.press(screen.getByTestId('registration-submit'));
    expect(await screen.findByText('registration complete')).toBeOnTheScreen();
    // Pins the exact body of the save: the date typed as "01021990" goes out with dots inside
    // passportData, the e-mail is in lower case, and the city is sent as its id rather than as the
    // object chosen in the form.
    expect(backend.requests.find((request) => request.path === '/user/v1')?.body).toEqual({
      firstName: 'Анна',
      lastName: 'Смирнова',
      sex: 'WOMAN',
      email: 'anna@example.ru',
      passportData: { dateOfBirth: '01.02.1990' },
      cityId: 'city-msk',
    });
  });

  it('a corporate address opens the code sheet; the server refusal of a code shows under the field', async () => {
    backend.on('POST', '/user/v1', { body: { _id: 'user-2' } });
    backend.on('POST', '/user/check-corporate-email', { body: { offer: 'http://local/offer', name: 'Технопарк' } });
    backend.on('POST', '/user/confirm-corporate-email', { body: {} });
    // The same path now has two answers. The final argument limits this refusal to one request, so
    // the first code is refused and the second one gets the successful answer registered above.
    backend.on(
      'POST',
      '/user/confirm-corporate-email',
      { status: 400, body: { message: 'Неверный код подтверждения' } },
      1,
    );
    const store = renderRegistration({
      _id: 'user-2',
      cityId: 'city-msk',
      firstName: 'Анна',
      lastName: 'Смирнова',
      sex: 'WOMAN',
      email: 'anna@technopark.ru',
      passportData: { dateOfBirth: '01.02.1990' },
    });
    await waitFor(() => expect(screen.getByDisplayValue('Москва')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('registration-submit'));
    const code = await screen.findByTestId('email-code-input');
    // The busy overlay has to be gone by the time the sheet is open, or it would cover the code
    // field.
    expect(store.getState().appState.applicationBusy).toBe(false);
    // Five digits keep the button disabled; the sixth, typed next, makes the code complete and the
    // press count.
    fireEvent.changeText(code, '12345');
    expect(screen.getByTestId('email-code-submit').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(code, '123456');
    fireEvent.press(screen.getByTestId('email-code-submit'));
    expect(await screen.findByText('Неверный код подтверждения')).toBeOnTheScreen();
    // The refusal leaves the sheet open with its field usable, so another code can be sent without
    // starting over.
    fireEvent.changeText(screen.getByTestId('email-code-input'), '654321');
    fireEvent.press(screen.getByTestId('email-code-submit'));
    expect(await screen.findByText('registration complete')).toBeOnTheScreen();
  });

  it('a check without a verdict shows the error and keeps the user on the form', async () => {
    backend.on('POST', '/user/v1', { body: { _id: 'user-2' } });
    // A 503 says nothing about the address, unlike the 404 that means "not corporate", so the
    // screen may neither finish the registration nor ask for a code.
    backend.on('POST', '/user/check-corporate-email', { status: 503, body: { message: 'Сервис недоступен' } });
    const store = renderRegistration({
      _id: 'user-2',
      cityId: 'city-msk',
      firstName: 'Анна',
      lastName: 'Смирнова',
      sex: 'MAN',
      email: 'anna@technopark.ru',
      passportData: { dateOfBirth: '01.02.1990' },
    });
    await waitFor(() => expect(screen.getByDisplayValue('Москва')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('registration-submit'));
    await waitFor(() => expect(store.getState().modal.defaultModal.isModalShown).toBe(true));
    expect(store.getState().modal.defaultModal.modalMessage).toBe(
      'Не удалось проверить почту. Проверьте подключение к интернету и попробуйте снова',
    );
    // Neither way forward was taken: no completed registration and no code sheet. The cleared busy
    // flag below leaves the form usable for another try.
    expect(screen.queryByText('registration complete')).toBeNull();
    expect(screen.queryByTestId('email-code-input')).toBeNull();
    expect(store.getState().appState.applicationBusy).toBe(false);
  });

  // A record with every field filled, so that a test can press submit without typing anything. It
  // still has to wait for the city name to load.
  const filledUser = {
    _id: 'user-2',
    cityId: 'city-msk',
    firstName: 'Анна',
    lastName: 'Смирнова',
    sex: 'WOMAN',
    email: 'anna@example.ru',
    passportData: { dateOfBirth: '01.02.1990' },
  };

  it('three presses in one moment send one save and one corporate check', async () => {
    // Holds the function that releases the save. A promise runs its executor at once, so the real
    // function has replaced this placeholder before the first press.
    let answer: (value?: unknown) => void = () => undefined;
    backend.on('POST', '/user/v1', { body: { _id: 'user-2' }, until: new Promise((done) => (answer = done)) });
    backend.on('POST', '/user/check-corporate-email', { status: 404, body: {} });
    renderRegistration(filledUser);
    await waitFor(() => expect(screen.getByDisplayValue('Москва')).toBeOnTheScreen());
    const submit = screen.getByTestId('registration-submit');
    // All three presses land while the save is still held back, so the second and third meet a
    // submission in progress.
    fireEvent.press(submit);
    fireEvent.press(submit);
    fireEvent.press(submit);
    answer();
    expect(await screen.findByText('registration complete')).toBeOnTheScreen();
    const sent = backend.requests.map((request) => request.path).filter((path) => path !== '/cities/all');
    // Order counts as well as number: the save comes first, then the corporate check.
    expect(sent).toEqual(['/user/v1', '/user/check-corporate-email']);
  });

  it('a save cut short by leaving the screen takes the busy overlay with it', async () => {
    // This promise never settles, which guarantees that the save is still pending when the screen
    // is unmounted.
    backend.on('POST', '/user/v1', { body: { _id: 'user-2' }, until: new Promise(() => undefined) });
    const store = renderRegistration(filledUser);
    await waitFor(() => expect(screen.getByDisplayValue('Москва')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('registration-submit'));
    await waitFor(() => expect(store.getState().appState.applicationBusy).toBe(true));
    screen.unmount();
    // Checked without waiting: the flag must be cleared during the unmount itself, since the
    // answer that would otherwise clear it never comes.
    expect(store.getState().appState.applicationBusy).toBe(false);
  });

  it('the system back action leaves for the guest sign-in page and counts as handled', async () => {
    const back = recordSystemBack();
    renderRegistration();
    await act(async () => undefined);
    let handled = false;
    act(() => {
      // The return value tells whether a handler on the screen took the back action; false would
      // leave it to the system.
      handled = back.press();
    });
    expect(handled).toBe(true);
    // The text carries the whole nested target: the sign-in page inside the guest zone, opened in
    // login mode.
    expect(
      screen.getByText('guest zone {"screen":"PhoneAuth","initial":false,"params":{"authType":"LOGIN"}}'),
    ).toBeOnTheScreen();
    back.restore();
  });

  it('reports its screen view and events with the exact names the analytics expect', async () => {
    const report = jest.spyOn(AnalyticsService, 'reportEvent');
    renderRegistration();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('registration-submit'));
    // Only the first two calls are compared, in order: the screen view on opening, then the tap.
    // The form is empty at the press, so the tap carries the text of the "fill in the fields"
    // warning as its content.
    expect(report.mock.calls.slice(0, 2)).toEqual([
      ['scrn', { screenName: '/registra\u0441iya', touchPoint: 'app' }, undefined],
      [
        'button_tap',
        {
          eventCategory: 'registracia',
          eventAction: 'button_tap',
          eventLabel: 'podtverdit',
          eventContent: 'zapolnite_polya_dlya_registracii',
          screenName: '/registra\u0441iya',
          touchPoint: 'app',
        },
        { excludedKeys: ['eventContent'] },
      ],
    ]);
    // The letter after "/registra" is the Cyrillic one, not the Latin "c".
    expect(report.mock.calls[0]?.[1].screenName).not.toBe('/registraciya');
    // Puts the real method back, so that later tests do not run against the spy.
    report.mockRestore();
  });

  // Each record has values of the wrong type where texts or objects are expected. The screen must
  // open anyway and treat them as missing, not print them or throw.
  it.each<[string, Record<string, unknown>]>([
    ['names and an e-mail that are not texts', { _id: 'user-2', firstName: 42, lastName: { a: 1 }, email: ['x'] }],
    ['passport data that is a text', { _id: 'user-2', passportData: '01.02.1990' }],
    ['a sex outside the two and a city id that is a number', { _id: 'user-2', sex: 'OTHER', cityId: 7 }],
  ])('opens with a user record holding %s, its fields empty', async (_case, user) => {
    // Replaces the default list with one whose first entry has an object for a name, so the picker
    // meets a malformed city before the good ones.
    backend.on('GET', '/cities/all', { body: [{ _id: 'bad', city: { ru: 'x' } }, ...cities] });
    renderRegistration(user);
    await act(async () => undefined);
    // An empty field may hold either undefined or an empty string; both pass.
    expect(screen.getByTestId('registration-first-name').props.value ?? '').toBe('');
    expect(screen.getByTestId('registration-email').props.value ?? '').toBe('');
    fireEvent.press(screen.getByTestId('registration-city'));
    // Finding a good city in the open picker shows that the malformed entry did not stop the rest
    // of the list from being drawn.
    expect(await screen.findByText('Москва')).toBeOnTheScreen();
  });
});
