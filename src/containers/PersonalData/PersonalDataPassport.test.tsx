/*
 * Drives the passport screen through its testIDs against a store built for each render and a test
 * backend, then checks what was shown, what was sent and what stayed in the store. A test usually
 * registers the server's answer first, renders with a user already in the store, settles, types
 * and presses, and waits for the outcome. The clock is fixed because the issue date is judged
 * against today. The later tests cover records that change under an open form, leaving during a
 * request, and where passport digits may end up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUserDb } from '@/actions/user/userActions';
import { ToastHost } from '@/components/Toast/ToastHost';
import { Config } from '@/helpers/Config';
import type { HomeStackScreenProps } from '@/navigation/types';
import { platformCalls } from '@/platform/testing/doubles';
import { AnalyticsService } from '@/services/AnalyticsService';
import { createAppStore } from '@/store';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { installTestBackend, type SentRequest, type TestBackend } from '@/testing/testBackend';
import type { UserDb } from '@/types/user';
import { PersonalDataPassport } from './PersonalDataPassport';

// Today is 15.06.2024 in Moscow.
jest.useFakeTimers({ now: new Date('2024-06-15T12:00:00+03:00') });

/**
 * Has a birth date but no document, so the screen treats the passport as not yet stored. The birth
 * date lives in passportData too, which is why the tests check that saving and deleting both keep
 * it.
 */
const member: UserDb = {
  _id: 'user-1',
  firstName: 'Анна',
  lastName: 'Петрова',
  email: 'anna@mail.ru',
  passportData: { dateOfBirth: '14.05.1992', isCitizenRF: true },
};

/**
 * A complete resident document, for tests that need the delete button from the start. The issue
 * date is stored with dots, whereas the tests type it as bare digits.
 */
const storedResident: UserDb = {
  ...member,
  passportData: {
    dateOfBirth: '14.05.1992',
    isCitizenRF: true,
    serial: '4510',
    number: '123456',
    departmentName: 'ОВД Тверского района',
    dateOfIssue: '01.02.2015',
  },
};

/**
 * The screen name given here is the one the analytics test expects to find in the reported event.
 */
const route = {
  key: 'passport',
  name: 'PersonalDataPassport',
  params: { analyticsScreenName: '/profile/redaktirovat_passport' },
} as HomeStackScreenProps<'PersonalDataPassport'>['route'];
/**
 * Empty on purpose: a call to any navigation method would throw and fail the test.
 */
const navigation = {} as HomeStackScreenProps<'PersonalDataPassport'>['navigation'];

/**
 * Puts the user in the store before rendering, so the first render already sees the record.
 * ToastHost is mounted beside the screen because the toasts are looked up as text on the page. The
 * result also carries the store, rerender and unmount for tests that go on after the first render.
 */
function renderPassport(user: UserDb = member) {
  const { store } = createAppStore();
  store.dispatch(setUserDb(user));
  const rendered = renderWithProviders(
    <>
      <PersonalDataPassport route={route} navigation={navigation} />
      <ToastHost />
    </>,
    { store },
  );
  return rendered;
}

let backend: TestBackend;
/** The user record the fake server holds, changed by each save as the real one is. */
let serverUser: UserDb;
// The call log is an imported array shared with the platform doubles, so it is emptied in place.
// Without this, calls from an earlier test would leak into the check on passport digits.
beforeEach(() => {
  platformCalls.length = 0;
  backend = installTestBackend(Config.API_URL);
});
afterEach(() => backend.restore());

/**
 * Call it before anything is saved. A test that wants a failure or a delayed answer registers its
 * own handler instead.
 */
function answerSaves(from: UserDb) {
  serverUser = from;
  backend.on('POST', '/user/v1', (request) => {
    const body = request.body as UserDb;
    // A shallow merge: top-level fields missing from the body survive, but passportData is
    // replaced whole. Deletion relies on this: a body with just an e-mail and { dateOfBirth }
    // leaves the names alone and drops serial, number and the rest.
    serverUser = { ...serverUser, ...body };
    return { body: serverUser };
  });
}

/**
 * Reads the request log afresh on each call, in sending order. Deleting a passport is also a POST
 * to this path, so it counts here as well.
 */
const saves = (): SentRequest[] => backend.requests.filter((r) => r.method === 'POST' && r.path === '/user/v1');

/**
 * Lets pending promises and the state updates they cause finish inside act. It does not move the
 * fake clock, so work waiting on a timer stays waiting.
 */
const settle = () => act(async () => undefined);

/**
 * Plays a whole visit to a field. The blur matters: the citizenship test expects an error right
 * after typing, with no press on confirm. changeText hands over the full text, so it replaces the
 * old value and does not append to it.
 */
async function type(testID: string, text: string) {
  const input = screen.getByTestId(testID);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
  await settle();
}

/**
 * Reads what the input displays, after any cleaning or masking, which can differ from what was
 * typed.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;

type Entries = Partial<Record<'firstName' | 'lastName' | 'serial' | 'number' | 'department' | 'date', string>>;

/**
 * Types a valid resident document, with the caller's entries laid over the defaults. Passing {
 * serial: '451' } therefore spoils the serial alone, and any refusal can be traced to that field.
 */
async function fillResident(values: Entries = {}) {
  const filled: Entries & Required<Pick<Entries, 'serial' | 'number' | 'department' | 'date'>> = {
    serial: '4510',
    number: '123456',
    department: 'ОВД района',
    date: '01022015',
    ...values,
  };
  // Names have no default: left out, they keep what the user record or an earlier step put there.
  // The comparison with undefined means an empty string would still be typed.
  if (filled.firstName !== undefined) await type('passport-first-name', filled.firstName);
  if (filled.lastName !== undefined) await type('passport-last-name', filled.lastName);
  await type('passport-serial', filled.serial);
  await type('passport-number', filled.number);
  await type('passport-department', filled.department);
  await type('passport-issue-date', filled.date);
}

/**
 * Settling is enough for validation messages. Tests that expect a server answer use waitFor
 * afterwards.
 */
async function pressConfirm() {
  fireEvent.press(screen.getByTestId('passport-confirm'));
  await settle();
}

/**
 * The options can be pressed only once the sheet has rendered, hence the settle between the two
 * presses.
 */
async function chooseCitizenship(testID: 'passport-citizenship-resident' | 'passport-citizenship-non-resident') {
  fireEvent.press(screen.getByTestId('passport-citizenship'));
  await settle();
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

describe('PersonalDataPassport', () => {
  // Without a stored passport there is nothing to delete, so the delete button must be absent.
  // Pressing confirm on the untouched form must produce the general message and no request.
  it('opens empty in the resident mode with only the confirm button, which refuses an empty form', async () => {
    answerSaves(member);
    renderPassport();
    await settle();

    expect(screen.getByDisplayValue('Российская Федерация')).toBeTruthy();
    expect(screen.getByTestId('passport-serial')).toBeTruthy();
    expect(screen.queryByTestId('passport-delete')).toBeNull();
    await pressConfirm();

    expect(screen.getByText('Заполните поля для паспорта')).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  // Each row gives a title, the expected field message and the one entry that is wrong. With today
  // at 15.06.2024, 16.06.2024 is too late and 15.06.1924, exactly 100 years back, is already too
  // old. Separators do not count as digits: "4 5-1" holds three and "12 34-5" five. Six digits of
  // a date give the format message, not the wrong-date one. The name "123" is reported as a
  // missing value, not as a badly formed one.
  it.each<[string, string, Entries]>([
    ['a short serial', 'Некорректный формат', { serial: '451' }],
    ['a serial with letters', 'Некорректный формат', { serial: '45ab' }],
    ['a pasted serial with spaces and dashes', 'Некорректный формат', { serial: '4 5-1' }],
    ['a short number', 'Некорректный формат', { number: '12345' }],
    ['a pasted number with spaces and dashes', 'Некорректный формат', { number: '12 34-5' }],
    ['an issue date of 31.02', 'Неправильная дата. Попробуйте еще раз.', { date: '31022015' }],
    ['an issue date of 31.04', 'Неправильная дата. Попробуйте еще раз.', { date: '31042015' }],
    ['an issue date of tomorrow', 'Неправильная дата. Попробуйте еще раз.', { date: '16062024' }],
    ['an issue date 100 years back', 'Неправильная дата. Попробуйте еще раз.', { date: '15061924' }],
    ['an incomplete issue date', 'Некорректный формат даты', { date: '010220' }],
    ['a name with digits only', 'Обязательное поле', { firstName: '123' }],
    ['a name with a link', 'Некорректный формат', { lastName: 'www.petrova' }],
  ])('%s shows "%s" and sends nothing', async (_, message, values) => {
    answerSaves(member);
    renderPassport();
    await settle();
    await fillResident(values);
    await pressConfirm();

    // getByText fails on several matches as well as on none, so this also proves that a single
    // field carries the message.
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Заполните поля для паспорта')).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  it('cleans names as they are typed, and accepts the issue date of today', async () => {
    answerSaves(member);
    renderPassport();
    await settle();
    // The digit and the emoji are dropped from the first name; the last name loses its leading
    // spaces but keeps its hyphen.
    await type('passport-first-name', 'Ан4на😀');
    await type('passport-last-name', '  Петрова-Водкина');
    // Called without names, so the two typed above are left alone. Today is the latest issue date
    // accepted, the other side of the boundary from the refused 16062024.
    await fillResident({ date: '15062024' });
    expect(valueOf('passport-first-name')).toBe('Анна');
    expect(valueOf('passport-last-name')).toBe('Петрова-Водкина');

    await pressConfirm();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0]?.body).toMatchObject({ firstName: 'Анна', lastName: 'Петрова-Водкина' });
  });

  it('saves a resident passport, then counts it as stored; a later save says it changed', async () => {
    answerSaves(member);
    renderPassport();
    await settle();
    await fillResident();
    await pressConfirm();

    await waitFor(() => expect(screen.getByText('Данные успешно добавлены')).toBeTruthy());
    // Compares the whole body, so an extra or missing field fails too. Names, e-mail and birth
    // date come from the record although nobody typed them, and the typed 01022015 is sent as
    // 01.02.2015.
    expect(saves()[0]?.body).toEqual({
      firstName: 'Анна',
      lastName: 'Петрова',
      email: 'anna@mail.ru',
      passportData: {
        dateOfBirth: '14.05.1992',
        isCitizenRF: true,
        serial: '4510',
        number: '123456',
        departmentName: 'ОВД района',
        dateOfIssue: '01.02.2015',
      },
    });
    // Saved and unchanged: only the deletion is offered.
    expect(screen.queryByTestId('passport-confirm')).toBeNull();
    expect(screen.getByTestId('passport-delete')).toBeTruthy();
    expect(valueOf('passport-serial')).toBe('4510');

    // The passport is stored by now, so the same button has to report a change and not an
    // addition.
    await type('passport-department', 'ОВД другого района');
    await pressConfirm();
    await waitFor(() => expect(screen.getByText('Данные успешно изменены')).toBeTruthy());
    expect(saves()).toHaveLength(2);
  });

  it('a failed save shows the server message and keeps what the user typed', async () => {
    // Answers with an error directly, so there is no server record in this test.
    backend.on('POST', '/user/v1', { status: 500, body: { message: 'Сервис недоступен' } });
    const { store } = renderPassport();
    await settle();
    await fillResident({ department: 'ОВД района' });
    await pressConfirm();

    // The failure is looked for in the store's default modal, since the dialog itself is not
    // rendered here.
    await waitFor(() => expect(store.getState().modal.defaultModal.isModalShown).toBe(true));
    expect(store.getState().modal.defaultModal.modalMessage).toBe('Сервис недоступен');
    expect(screen.queryByText('Данные успешно добавлены')).toBeNull();
    expect(valueOf('passport-serial')).toBe('4510');
    expect(valueOf('passport-number')).toBe('123456');
    expect(valueOf('passport-department')).toBe('ОВД района');
    expect(valueOf('passport-issue-date')).toBe('01.02.2015');
    // The typed document stays in the form alone; after a refused save the user record must still
    // hold the old passport.
    expect(store.getState().user.db.passportData).toEqual(member.passportData);
  });

  it('switching the citizenship empties the document, keeps the names and hides the emptied errors', async () => {
    answerSaves(storedResident);
    renderPassport(storedResident);
    await settle();
    // Replaces the stored 4510 with two digits, which gives the error that the switch then has to
    // clear.
    await type('passport-serial', '45');
    expect(screen.getByText('Некорректный формат')).toBeTruthy();

    await chooseCitizenship('passport-citizenship-non-resident');
    expect(screen.getByDisplayValue('Нерезидент РФ')).toBeTruthy();
    expect(screen.queryByTestId('passport-serial')).toBeNull();
    expect(valueOf('passport-number')).toBe('');
    expect(valueOf('passport-department')).toBe('');
    expect(valueOf('passport-issue-date')).toBe('');
    expect(valueOf('passport-first-name')).toBe('Анна');
    // The fields have just been emptied by the switch, not by the user, so they must not complain
    // about being required.
    expect(screen.queryByText('Обязательное поле')).toBeNull();

    // The same check in the other direction: the number is emptied on the way back to resident
    // mode, and no format error may be left over from "X".
    await type('passport-number', 'X');
    await chooseCitizenship('passport-citizenship-resident');
    expect(valueOf('passport-serial')).toBe('');
    expect(valueOf('passport-number')).toBe('');
    expect(screen.queryByText('Некорректный формат')).toBeNull();
  });

  it('a non-resident saves with "Серия и номер" alone, then deletes the passport', async () => {
    answerSaves(member);
    const { store } = renderPassport();
    await settle();
    await chooseCitizenship('passport-citizenship-non-resident');
    expect(screen.getByText('Можно ввести номер с серией или просто номер')).toBeTruthy();
    // Letters, spaces, hyphen and slash must all survive for a non-resident, whereas a resident's
    // number is reduced to its digits, as 123-456 becomes 123456 in a later test.
    await type('passport-number', 'AB 12-34 567/89');
    await pressConfirm();

    await waitFor(() => expect(screen.getByText('Данные успешно добавлены')).toBeTruthy());
    // Document fields that a non-resident leaves blank are sent as empty strings, not left out.
    expect((saves()[0]?.body as UserDb).passportData).toEqual({
      dateOfBirth: '14.05.1992',
      isCitizenRF: false,
      serial: '',
      number: 'AB 12-34 567/89',
      departmentName: '',
      dateOfIssue: '',
    });

    fireEvent.press(screen.getByTestId('passport-delete'));
    await settle();
    expect(screen.getByText('Хотите удалить паспорт?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('passport-delete-dialog-delete'));
    await waitFor(() => expect(screen.getByText('Паспорт успешно удалён')).toBeTruthy());

    // Index 1 is the deletion, the second request of this test. It sends no names, and the merge
    // in answerSaves keeps them, so the first name is still shown afterwards.
    expect(saves()[1]?.body).toEqual({ email: 'anna@mail.ru', passportData: { dateOfBirth: '14.05.1992' } });
    expect(valueOf('passport-number')).toBe('');
    expect(valueOf('passport-first-name')).toBe('Анна');
    expect(screen.queryByTestId('passport-delete')).toBeNull();
    // The citizenship flag goes along with the document; the birth date alone remains.
    expect(store.getState().user.db.passportData).toEqual({ dateOfBirth: '14.05.1992' });
  });

  it('keeping the passport in the dialog sends nothing', async () => {
    answerSaves(storedResident);
    renderPassport(storedResident);
    await settle();
    fireEvent.press(screen.getByTestId('passport-delete'));
    await settle();
    fireEvent.press(screen.getByTestId('passport-delete-dialog-keep'));
    await settle();
    expect(saves()).toHaveLength(0);
    expect(valueOf('passport-serial')).toBe('4510');
  });

  it("cleans a resident's stored serial and number when shown, each keeping its own digits", async () => {
    // Separators are added to these two fields alone. Nothing is typed in this test, so the
    // confirm button at the end can only come from the cleaning.
    const spaced = {
      ...storedResident,
      passportData: { ...storedResident.passportData, serial: '45 10', number: '123-456' },
    };
    answerSaves(spaced);
    renderPassport(spaced);
    await settle();

    expect(valueOf('passport-serial')).toBe('4510');
    expect(valueOf('passport-number')).toBe('123456');
    // The cleaned values differ from the stored ones: the form counts as changed.
    expect(screen.getByTestId('passport-confirm')).toBeTruthy();
  });

  it('takes a user record that changes while it is open, unless the user has begun typing', async () => {
    answerSaves(member);
    // Starts with a bare id, as if the screen had opened before the rest of the user record
    // arrived.
    const { store } = renderPassport({ _id: 'user-1' });
    await settle();
    act(() => {
      store.dispatch(setUserDb(storedResident));
    });
    await settle();
    expect(valueOf('passport-first-name')).toBe('Анна');
    expect(valueOf('passport-serial')).toBe('4510');
    expect(screen.getByTestId('passport-delete')).toBeTruthy();

    // Typing makes the form the user's own. The record that arrives next renames the member to
    // Мария, yet the form must keep both the typed department and the name Анна.
    await type('passport-department', 'ОВД другого района');
    act(() => {
      store.dispatch(setUserDb({ ...storedResident, firstName: 'Мария' }));
    });
    await settle();
    expect(valueOf('passport-department')).toBe('ОВД другого района');
    expect(valueOf('passport-first-name')).toBe('Анна');
  });

  it.each([
    ['a save', 'Данные успешно изменены'],
    ['a deletion', 'Паспорт успешно удалён'],
  ])('leaving while %s runs leaves no passport form behind and no toast', async (what, toast) => {
    let answer: () => void = () => undefined;
    // The promise runs its callback at once, so answer is already the real resolver on the next
    // line. The empty function before it gives the variable a value from the start.
    const until = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // The response waits for until, which keeps the request open for as long as the test needs.
    backend.on('POST', '/user/v1', (request) => ({ until, body: { ...storedResident, ...(request.body as UserDb) } }));
    const { store, rerender } = renderPassport(storedResident);
    await settle();
    if (what === 'a save') {
      await type('passport-department', 'ОВД другого района');
      await pressConfirm();
    } else {
      fireEvent.press(screen.getByTestId('passport-delete'));
      await settle();
      fireEvent.press(screen.getByTestId('passport-delete-dialog-delete'));
      await settle();
    }
    // Confirms that the request is already out; otherwise leaving the screen would prove nothing
    // about a late answer.
    expect(saves()).toHaveLength(1);

    // The screen goes (the toast host stays) before the server answers.
    rerender(
      <>
        {null}
        <ToastHost />
      </>,
    );
    // The form record must go with the screen, even while its request is open. The null in the new
    // tree holds the screen's place, so ToastHost keeps its position and React does not remount
    // it; a late toast would then still be visible to the test.
    expect(store.getState().form.personalDataPassport).toBeUndefined();
    await act(async () => {
      answer();
      await until;
    });
    await settle();

    // Checked again after the answer, because a late result written to the form could bring its
    // record back.
    expect(store.getState().form.personalDataPassport).toBeUndefined();
    expect(screen.queryByText(toast)).toBeNull();
  });

  it('keeps the passport out of analytics, crash records and device storage, and drops the form on leaving', async () => {
    const reported = jest.spyOn(AnalyticsService, 'reportEvent');
    answerSaves(member);
    const { store, unmount } = renderPassport();
    await settle();
    // These digits differ from the ones in the shared records, so a match below can only come from
    // what was typed here.
    await fillResident({ serial: '9876', number: '543210' });
    await pressConfirm();
    await waitFor(() => expect(saves()).toHaveLength(1));
    // Reports and storage writes held back by a timer have to run before the checks, or a leak
    // among them would go unnoticed.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });

    // Shows that reporting did take place, so the missing digits below are not just the result of
    // an empty log.
    expect(reported).toHaveBeenCalledWith('scrn', { screenName: '/profile/redaktirovat_passport', touchPoint: 'app' });
    expect(JSON.stringify(reported.mock.calls)).not.toMatch(/9876|543210/);
    expect(JSON.stringify(platformCalls)).not.toMatch(/9876|543210/);
    // Reads back whatever device storage holds, under any key, so the check does not depend on
    // knowing key names.
    const stored = await AsyncStorage.getAllKeys().then((keys) => AsyncStorage.multiGet(keys));
    expect(JSON.stringify(stored)).not.toMatch(/9876|543210/);
    // The record must exist at this point; only then does its absence after unmount show that
    // leaving removed it.
    expect(store.getState().form.personalDataPassport).toBeDefined();

    unmount();
    expect(store.getState().form.personalDataPassport).toBeUndefined();
  });
});
