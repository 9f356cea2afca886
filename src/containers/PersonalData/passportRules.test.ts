/*
 * Checks which passport records count as complete, from no record at all to a full resident one.
 */
import type { PassportData } from '@/types/user';
import { isPassportComplete } from './passportRules';

/**
 * Rows spread this and spoil one field, so a false result comes from that field alone.
 */
const resident: PassportData = {
  isCitizenRF: true,
  serial: '4506',
  number: '123456',
  dateOfIssue: '01.02.2015',
  departmentName: 'ОВД Тверской',
};

describe('isPassportComplete', () => {
  // An undefined serial and an empty department both count as unfilled. The birth date row fails
  // on its missing number, before citizenship is looked at.
  it.each<[string, PassportData | null | undefined, boolean]>([
    ['no record', undefined, false],
    ['an empty record', {}, false],
    ['a full resident record', resident, true],
    ['a resident without the department', { ...resident, departmentName: '' }, false],
    ['a resident without the serial', { ...resident, serial: undefined }, false],
    ['a resident without the issue date', { ...resident, dateOfIssue: '' }, false],
    ['a resident without the number', { ...resident, number: '' }, false],
    ['a non-resident with a number only', { isCitizenRF: false, number: 'AB1234567' }, true],
    ['a record without the citizenship flag, with a number', { number: '123456' }, true],
    ['a record with only a birth date', { dateOfBirth: '14.05.1992', isCitizenRF: true }, false],
  ])('%s → %p', (_case, passport, complete) => {
    expect(isPassportComplete(passport)).toBe(complete);
  });
});
