import { useMemo } from 'react';

import { getUserFirstName, getUserFullName, getUserGender, getUserLastName } from '@/selectors/user';
import { useAppSelector } from '@/store/hooks';

/** A short name longer than this is too long for the header: it gives way to the two initials. */
const SHORT_NAME_MAX_LENGTH = 19;

/** The first character of each space-separated part of the name, joined ("Анна Петрова" gives "АП"). */
export function userInitialsOf(fullName: string): string {
  return fullName
    .split(' ')
    .map((part) => part.charAt(0))
    .join('');
}

/**
 * The first name and the last name's initial ("Анна П."); when that reaches 20 characters, the two
 * initials instead. Without a last name there is no short name.
 */
export function userNameShortOf(firstName: string | null, lastName: string | null): string {
  const first = typeof firstName === 'string' ? firstName : '';
  if (typeof lastName !== 'string' || lastName === '') return '';
  const long = `${first} ${lastName.charAt(0)}.`;
  return long.length > SHORT_NAME_MAX_LENGTH ? `${first.charAt(0)}${lastName.charAt(0)}` : long;
}

/** The user's name in the forms the home header and the profile draw, and the gender of the avatar. */
export function useUserData() {
  const fullName = useAppSelector(getUserFullName);
  const firstName = useAppSelector(getUserFirstName);
  const lastName = useAppSelector(getUserLastName);
  const userGender = useAppSelector(getUserGender);
  const userInitials = useMemo(() => userInitialsOf(fullName), [fullName]);
  const userNameShort = useMemo(() => userNameShortOf(firstName, lastName), [firstName, lastName]);
  return { userInitials, userNameShort, userGender, fullName };
}
