/*
 * Checks the name forms at two levels. The plain functions are run over tables of names, including
 * the length at which the short form gives way to initials. The hook is run inside a small probe
 * component that prints its result as JSON, so it passes through the real selectors and a
 * preloaded store. A dispatch to that store then shows that the forms are recomputed.
 */
import { act, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import { initialUserState, SET_USER_DB } from '@/store/userReducer';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { UserDb } from '@/types/user';
import { useUserData, userInitialsOf, userNameShortOf } from './useUserData';

jest.useFakeTimers();

describe('the name forms of the header and the profile', () => {
  it.each([
    ['a first and a last name', 'Анна Петрова', 'АП'],
    ['three space-separated words', 'Анна Мария Петрова', 'АМП'],
    ['one name', 'Анна', 'А'],
    ['no name', '', ''],
  ])('initials of %s', (_case, fullName, initials) => {
    expect(userInitialsOf(fullName)).toBe(initials);
  });

  // The short form adds three characters to the first name: a space, the initial and a dot. So 16
  // + 3 = 19 still fits, and 17 + 3 = 20 does not.
  const first19 = 'Александрина-Мариия';
  const first16 = 'Александра-Мария';

  it.each([
    ['a first name of 19 characters: the long form would have 22, so the initials', first19, 'Петрова', 'АП'],
    ['a first name of 16 characters: the long form has 19', first16, 'Петрова', `${first16} П.`],
    ['a first name of 17 characters: the long form would have 20', `${first16}я`, 'Петрова', 'АП'],
    ['an ordinary name', 'Анна', 'Петрова', 'Анна П.'],
    ['no last name', 'Анна', null, ''],
    ['an empty last name', 'Анна', '', ''],
  ])('short name with %s', (_case, firstName, lastName, short) => {
    expect(first19).toHaveLength(19);
    expect(first16).toHaveLength(16);
    expect(userNameShortOf(firstName, lastName)).toBe(short);
  });
});

describe('useUserData', () => {
  function Echo() {
    return <Text testID="echo">{JSON.stringify(useUserData())}</Text>;
  }
  const draw = (db: UserDb) =>
    renderWithProviders(<Echo />, { preloadedState: { user: { ...initialUserState(), db } } });
  // JSON drops keys whose value is undefined, so a form expected as '' must really be an empty
  // string.
  const echoed = () => JSON.parse(String(screen.getByTestId('echo').props.children)) as Record<string, string>;

  it('derives every form from the user record and follows it', () => {
    const { store } = draw({ firstName: 'Анна', lastName: 'Петрова', sex: 'WOMAN' });
    expect(echoed()).toEqual({
      fullName: 'Анна Петрова',
      userInitials: 'АП',
      userNameShort: 'Анна П.',
      userGender: 'WOMAN',
    });
    // `act` lets the re-render finish before the echo is read again.
    act(() => {
      store.dispatch({ type: SET_USER_DB, payload: { firstName: 'Мария', lastName: 'Ким', sex: 'WOMAN' } });
    });
    expect(echoed()).toEqual({
      fullName: 'Мария Ким',
      userInitials: 'МК',
      userNameShort: 'Мария К.',
      userGender: 'WOMAN',
    });
  });

  it('gives empty forms for a record without names or gender', () => {
    draw({});
    expect(echoed()).toEqual({ fullName: '', userInitials: '', userNameShort: '', userGender: '' });
  });
});
