import type { UserDb } from '@/types/user';
import type { RootState } from '@/store';
import { initialUserState } from '@/store/userReducer';
import * as S from './user';

const withDb = (db: UserDb) => ({ user: { ...initialUserState(), db } }) as unknown as RootState;

describe('user selectors', () => {
  it.each<[string, UserDb, string]>([
    ['both names', { firstName: 'Анна', lastName: 'Смирнова' }, 'Анна Смирнова'],
    ['only the first name', { firstName: 'Анна' }, 'Анна'],
    ['only the last name', { lastName: 'Смирнова' }, 'Смирнова'],
    ['null names', { firstName: null, lastName: null }, ''],
    ['empty and blank names', { firstName: '', lastName: '  ' }, ''],
    ['names with spaces around them', { firstName: ' Анна ', lastName: 'Смирнова ' }, 'Анна Смирнова'],
    ['a name of the wrong type', { firstName: 42 as unknown as string, lastName: 'Смирнова' }, 'Смирнова'],
    ['no record', {}, ''],
  ])('getUserFullName with %s gives %p', (_name, db, expected) => {
    expect(S.getUserFullName(withDb(db))).toBe(expected);
  });

  it('gives the documented values for a record without the fields, and null for a null field', () => {
    const empty = withDb({});
    expect([
      S.getIsUserAuthenticated(empty),
      S.getUserId(empty),
      S.getUserPhoneNumber(empty),
      S.getUserEmail(empty),
      S.getUserGender(empty),
      S.getUserDebtBookings(empty),
      S.getCurrentPaymentDataId(empty),
      S.getUserIsAdmin(empty),
      S.getPassportData(empty),
      S.getUserBonusPoints(empty),
    ]).toEqual([false, '', null, '', '', [], '', false, {}, undefined]);
    expect(S.getUserEmail(withDb({ email: null as unknown as string }))).toBeNull();
    expect(S.getIsUserAuthenticated(withDb({ _id: '' }))).toBe(false);
    expect(S.getIsUserAuthenticated(withDb({ _id: 'user-1' }))).toBe(true);
  });

  it('reads malformed lists and records as empty, with the same value each time', () => {
    const broken = withDb({ debtBookings: 'none' as unknown as [], passportData: 'x' as unknown as object });
    expect(S.getUserDebtBookings(broken)).toEqual([]);
    expect(S.getUserDebtBookings(broken)).toBe(S.getUserDebtBookings(withDb({})));
    expect(S.getPassportData(broken)).toBe(S.getPassportData(withDb({})));
  });
});
