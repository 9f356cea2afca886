/*
 * Checks the registration form's rules and value conversions as pure functions, with no screen,
 * store or server. Table rows for field and code rules go through one helper that yields the first
 * failing rule's text or null, so they pin the order of the rules as well as their verdicts. Other
 * tables run the typing cleaners, then the conversions between the user record, the form and the
 * save body. The birth date rows depend on a frozen clock, which is set before the field rule
 * cases and released after them.
 */
import { firstError, type FieldRule } from '@/store/formReducer';
import {
  buildRegistrationBody,
  cleanedChanges,
  cleanEmail,
  cleanInvitationCode,
  cleanUntilStable,
  currentCityOf,
  EMAIL_CODE_RULES,
  INVITATION_CODE_RULES,
  REGISTRATION_CLEANERS,
  REGISTRATION_RULES,
  registrationInitialValues,
} from './registrationRules';

/**
 * Turns "no error" into null, so a table row can state a pass as plainly as a failure text.
 */
const messageOf = (rules: readonly FieldRule[], value: unknown) => firstError(rules, value, {}) ?? null;

const REQUIRED = 'Обязательное поле';
const FORMAT = 'Некорректный формат';
const WRONG_DATE = 'Неправильная дата. Попробуйте еще раз.';
const DATE_FORMAT = 'Некорректный формат даты';
const WRONG_EMAIL = 'Некорректный электронный адрес. Попробуйте еще раз.';
const WRONG_CODE = 'Код введён некорректно';

describe('registration field rules', () => {
  beforeAll(() => {
    // The birth date limits move with today, so the day is fixed. This moment is 09:00 UTC, which
    // is 15 June in zones from UTC-9 to UTC+14. The rows then hold the edges: 14.06.2024 passes
    // and 15.06.2024 fails, while 16.06.1924 passes and 15.06.1924, exactly a hundred years back,
    // fails.
    jest.useFakeTimers({ now: new Date('2024-06-15T12:00:00+03:00') });
  });
  afterAll(() => jest.useRealTimers());

  // Three spaces count as a missing name. The address with capitals and a trailing space passes
  // here because buildRegistrationBody trims and lower-cases it at save.
  it.each<[keyof typeof REGISTRATION_RULES, unknown, string | null]>([
    ['userLocation', undefined, REQUIRED],
    ['userLocation', { _id: 'city-msk', city: 'Москва' }, null],
    ['firstName', undefined, REQUIRED],
    ['firstName', '   ', REQUIRED],
    ['firstName', 'Анна', null],
    ['firstName', 'Jean-Luc O’Neil (мл.)', null],
    ['firstName', 'Ёжик', null],
    ['firstName', 'А'.repeat(30), null],
    ['firstName', 'А'.repeat(31), 'Не более 30 символов'],
    ['firstName', 'Anna1', FORMAT],
    ['firstName', 'Anna_', FORMAT],
    ['lastName', 'www.site', FORMAT],
    ['lastName', 'Смирнова', null],
    ['dateOfBirth', '', REQUIRED],
    ['dateOfBirth', '12.03.19', DATE_FORMAT],
    ['dateOfBirth', '31.04.1990', WRONG_DATE],
    ['dateOfBirth', '29.02.1990', WRONG_DATE],
    ['dateOfBirth', '29.02.1992', null],
    ['dateOfBirth', '29.02.2000', null],
    ['dateOfBirth', '00.01.1990', WRONG_DATE],
    ['dateOfBirth', '10.13.1990', WRONG_DATE],
    ['dateOfBirth', '15.06.2024', WRONG_DATE],
    ['dateOfBirth', '14.06.2024', null],
    ['dateOfBirth', '15.06.1924', WRONG_DATE],
    ['dateOfBirth', '16.06.1924', null],
    ['sex', '', REQUIRED],
    ['sex', 'WOMAN', null],
    ['email', '', REQUIRED],
    ['email', 'anna@example.ru', null],
    ['email', 'Anna.Smirnova@Example.RU ', null],
    ['email', 'a@example.ru', WRONG_EMAIL],
    ['email', 'anna..s@example.ru', WRONG_EMAIL],
    ['email', 'anna@example', WRONG_EMAIL],
    ['email', 'anna@example.technology', WRONG_EMAIL],
  ])('%s %p → %p', (field, value, expected) => {
    expect(messageOf(REGISTRATION_RULES[field], value)).toBe(expected);
  });
});

describe('code rules', () => {
  const rulesOf = { 'e-mail code': EMAIL_CODE_RULES, 'invitation code': INVITATION_CODE_RULES } as const;
  // '12 456' has six characters yet gives the format text, since the character rule runs before
  // the length rule. The invitation list puts length first, so undefined must get past that rule
  // for the required text to appear.
  it.each<[keyof typeof rulesOf, unknown, string | null]>([
    ['e-mail code', '', REQUIRED],
    ['e-mail code', '12345', WRONG_CODE],
    ['e-mail code', '12 456', FORMAT],
    ['e-mail code', '123456', null],
    ['invitation code', undefined, REQUIRED],
    ['invitation code', 'AB12', WRONG_CODE],
    ['invitation code', 'AB12C', null],
    ['invitation code', 'ANNA350123', null],
  ])('%s %p → %p', (kind, value, expected) => {
    expect(messageOf(rulesOf[kind], value)).toBe(expected);
  });
});

describe('cleaning while typing', () => {
  // cleanEmail and cleanInvitationCode drop one run per call, so the result depends on repeating
  // them: '#a b!c' becomes 'a b!c', then 'ab!c', then 'abc'. A name keeps one trailing space,
  // which lets a second word follow while typing.
  it.each<[string, (text: string) => string, string, string]>([
    ['a digit in a name', REGISTRATION_CLEANERS.firstName!, 'Ан1на', 'Анна'],
    ['several runs in a name', REGISTRATION_CLEANERS.firstName!, 'a1b2c', 'abc'],
    ['spaces in a name', REGISTRATION_CLEANERS.lastName!, '  Анна   Мария ', 'Анна Мария '],
    [
      'name punctuation kept',
      REGISTRATION_CLEANERS.lastName!,
      "O’Neil-Smith (jr.), d'Arc",
      "O’Neil-Smith (jr.), d'Arc",
    ],
    ['a plus in an e-mail', cleanEmail, 'anna+1@example.ru', 'anna1@example.ru'],
    ['spaces in an e-mail', cleanEmail, ' an na @ex.ru ', 'anna@ex.ru'],
    ['Cyrillic in an e-mail', cleanEmail, 'анна@ex.ru', '@ex.ru'],
    ['an invitation code', cleanInvitationCode, 'ab-12c', 'ab12c'],
    ['an invitation code with runs', cleanInvitationCode, '#a b!c', 'abc'],
  ])('%s', (_case, cleaner, typed, expected) => {
    expect(cleanUntilStable(typed, cleaner)).toBe(expected);
  });

  // Here firstName is already clean, email is empty and sex has no cleaner, so lastName alone
  // comes back.
  it('changes only the non-empty text fields that need it', () => {
    expect(
      cleanedChanges({ firstName: 'Анна', lastName: 'Смир2нова', email: '', sex: 'MAN' }, REGISTRATION_CLEANERS),
    ).toEqual({
      lastName: 'Смирнова',
    });
  });
});

describe('the save body', () => {
  it('trims, lower-cases the address and leaves out what is empty; the city always goes', () => {
    expect(
      buildRegistrationBody({
        userLocation: { _id: 'city-spb', city: 'Санкт-Петербург' },
        firstName: ' Анна ',
        lastName: 'Смирнова ',
        dateOfBirth: '01.02.1990',
        sex: 'WOMAN',
        email: ' Anna@Example.RU ',
      }),
    ).toEqual({
      firstName: 'Анна',
      lastName: 'Смирнова',
      sex: 'WOMAN',
      email: 'anna@example.ru',
      passportData: { dateOfBirth: '01.02.1990' },
      cityId: 'city-spb',
    });
    // A name of spaces trims to nothing and is dropped like the empty address.
    expect(buildRegistrationBody({ firstName: '  ', email: '' })).toEqual({ cityId: undefined });
  });

  it('starts from the user record', () => {
    // The null last name is left out, and the nested birth date moves to the top level, the
    // reverse of the save body.
    expect(
      registrationInitialValues({
        firstName: 'Анна',
        lastName: null,
        sex: 'WOMAN',
        email: 'a@b.ru',
        passportData: { dateOfBirth: '01.02.1990' },
      }),
    ).toEqual({ firstName: 'Анна', sex: 'WOMAN', email: 'a@b.ru', dateOfBirth: '01.02.1990' });
    expect(registrationInitialValues({})).toEqual({});
  });

  // A chosen city wins without a lookup in the list; 'c9' matches no entry, so nothing is marked.
  it.each([
    ['the chosen city', { _id: 'c2' }, 'c1', 'c2'],
    ['the user city from the list', null, 'c1', 'c1'],
    ['no user city', null, null, null],
    ['a user city missing from the list', null, 'c9', null],
  ])('marks %s in the city sheet', (_case, chosen, userCityId, expected) => {
    const cities = [
      { _id: 'c1', city: 'Москва' },
      { _id: 'c2', city: 'Казань' },
    ];
    expect(currentCityOf(chosen, cities, userCityId)?._id ?? null).toBe(expected);
  });
});
