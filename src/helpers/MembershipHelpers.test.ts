import {
  EmptyFilterMembershipState,
  countAppliedFilters,
  currentPageOf,
  daysLeft,
  membershipLeft,
  membershipQuery,
  mergeBounds,
  progressShare,
  queryText,
  resetSelection,
  totalPagesOf,
  type MembershipLoad,
  type MembershipQueryInput,
  type MembershipSelectedFilters,
} from './MembershipHelpers';

const price = { _id: 'ALL', min_price: 1000, max_price: 9000 };
const session = { _id: 'SESSION', min_duration: 4, max_duration: 20 };
const time = { _id: 'TIME', min_duration: 30, max_duration: 365 };
const bounds = { price, session, time };

const MAP = { latitude: 55.75, longitude: 37.61 };
const USER = { lng: 30.3, ltd: 59.9 };

describe('membershipQuery', () => {
  const narrowedSession: MembershipSelectedFilters = {
    tags: ['session'],
    price: { ...price, min: 1500, max: 8000 },
    session: { ...session, min: 8, max: 12 },
    time: { ...time, min: 60, max: 90 },
  };
  const input = (over: Partial<MembershipQueryInput>): MembershipQueryInput => ({
    selected: EmptyFilterMembershipState.selectedFilters,
    search: '',
    ...over,
  });

  it.each<[string, MembershipLoad, Partial<MembershipQueryInput>, string]>([
    [
      'a first load sends only the map position',
      'first',
      { location: MAP, selected: narrowedSession, search: 'x' },
      '&longitude=37.61&latitude=55.75',
    ],
    [
      'a reset sends only the position',
      'reset',
      { coordinates: USER, selected: narrowedSession },
      '&longitude=30.3&latitude=59.9',
    ],
    ['a typed search sends an empty text too', 'search', {}, '&search='],
    [
      'a typed search: text, then the filters, then the position',
      'search',
      { search: 'йога & co', selected: narrowedSession, location: MAP },
      '&search=%D0%B9%D0%BE%D0%B3%D0%B0%20%26%20co&minPrice=1500&maxPrice=8000&type=SESSION&minDuration=8&maxDuration=12&longitude=37.61&latitude=55.75',
    ],
    [
      'an apply: filters, then the text, then the position',
      'apply',
      { search: 'a=b', selected: narrowedSession, coordinates: USER },
      '&minPrice=1500&maxPrice=8000&type=SESSION&minDuration=8&maxDuration=12&search=a%3Db&longitude=30.3&latitude=59.9',
    ],
    [
      'an apply without a text sends no search key',
      'apply',
      { selected: narrowedSession },
      '&minPrice=1500&maxPrice=8000&type=SESSION&minDuration=8&maxDuration=12',
    ],
    [
      'under "time" the days range goes, not the visits',
      'next',
      { selected: { ...narrowedSession, tags: ['time'] } },
      '&minPrice=1500&maxPrice=8000&type=TIME&minDuration=60&maxDuration=90',
    ],
    [
      'under "all" no type and no duration key',
      'next',
      { selected: { ...narrowedSession, tags: ['all'] } },
      '&minPrice=1500&maxPrice=8000',
    ],
    [
      'values of 0 or unset are left out',
      'apply',
      { selected: { tags: ['session'], price: { ...price, min: 0 }, session: { ...session, max: 10 } } },
      '&type=SESSION&maxDuration=10',
    ],
    [
      'the map position wins over the user record',
      'first',
      { location: MAP, coordinates: USER },
      '&longitude=37.61&latitude=55.75',
    ],
    ['a user record without lng sends no position', 'first', { coordinates: { ltd: 59.9 } }, ''],
    ['with no position at all none is sent', 'first', {}, ''],
  ])('%s', (_name, load, over, expected) => {
    expect(queryText(membershipQuery(load, input(over)))).toBe(expected);
  });
});

describe('countAppliedFilters', () => {
  it.each<[string, MembershipSelectedFilters, number]>([
    ['nothing chosen', { tags: ['all'], ...bounds }, 0],
    ['before any bounds', EmptyFilterMembershipState.selectedFilters, 0],
    [
      'the upper price thumb moved under "all"',
      { tags: ['all'], ...bounds, price: { ...price, min: 1000, max: 5000 } },
      1,
    ],
    [
      'both price thumbs back at their bounds',
      { tags: ['all'], ...bounds, price: { ...price, min: 1000, max: 9000 } },
      0,
    ],
    ['a type alone', { tags: ['session'], ...bounds }, 1],
    ['a type with its range narrowed', { tags: ['time'], ...bounds, time: { ...time, min: 30, max: 90 } }, 2],
    [
      'a narrowed price does not count under a type',
      { tags: ['session'], ...bounds, price: { ...price, min: 2000 }, session: { ...session, min: 5 } },
      2,
    ],
    ["the other type's range does not count", { tags: ['session'], ...bounds, time: { ...time, min: 60 } }, 1],
    ['a chosen 0 does not count', { tags: ['all'], ...bounds, price: { ...price, min: 0, max: 9000 } }, 0],
  ])('%s', (_name, selected, count) => {
    expect(countAppliedFilters(selected)).toBe(count);
  });
});

describe('resetSelection and mergeBounds', () => {
  it('a reset drops the chosen values and the type, and keeps the bounds', () => {
    const selected: MembershipSelectedFilters = {
      tags: ['time'],
      price: { ...price, min: 2000 },
      time: { ...time, max: 90 },
    };
    expect(resetSelection(selected)).toEqual({ tags: ['all'], price, time });
    expect(countAppliedFilters(resetSelection(selected))).toBe(0);
  });

  it('lays the bounds under what is held, and makes all three ranges exist', () => {
    const held = { numberOfAppliedFilters: 1, selectedFilters: { tags: ['all' as const], price: { max: 5000 } } };
    const merged = mergeBounds(held, [
      { _id: 'ALL', min_price: '1000', max_price: 9000 },
      { _id: 'TIME', min_duration: 30, max_duration: 'x' },
    ]);
    expect(merged).toEqual({
      numberOfAppliedFilters: 1,
      selectedFilters: {
        tags: ['all'],
        price: { _id: 'ALL', min_price: 1000, max_price: 9000, max: 5000 },
        session: {},
        time: { _id: 'TIME', min_duration: 30 },
      },
    });
  });

  it.each([undefined, null, 'x', [null, 3]])(
    'an answer whose bounds are %p still gives three empty ranges',
    (values) => {
      expect(mergeBounds(EmptyFilterMembershipState, values).selectedFilters).toEqual({
        tags: ['all'],
        price: {},
        session: {},
        time: {},
      });
    },
  );
});

describe('the pager of an answer', () => {
  it.each([
    [2, 2],
    ['3', 3],
    [0, 1],
    ['', 1],
    [undefined, 1],
    ['abc', 1],
  ])('currentPage %p reads as page %p', (value, page) => {
    expect(currentPageOf(value)).toBe(page);
  });

  it.each([
    [5, 5],
    ['4', 4],
    [undefined, undefined],
    ['many', undefined],
  ])('totalPages %p reads as %p', (value, pages) => {
    expect(totalPagesOf(value)).toBe(pages);
  });
});

describe('what a held membership has left', () => {
  const now = Date.parse('2026-03-10T12:00:00+03:00');

  it.each([
    ['later today', '2026-03-10T20:00:00+03:00', 1],
    ['at this time tomorrow', '2026-03-11T12:00:00+03:00', 2],
    ['just before this time tomorrow', '2026-03-11T11:59:00+03:00', 1],
    ['in thirty days', '2026-04-09T12:00:00+03:00', 31],
    ['long past', '2026-02-01T12:00:00+03:00', 0],
    ['no end', undefined, 0],
    ['an end that is no date', 'soon', 0],
  ])('days left of an end %s', (_name, end, days) => {
    expect(daysLeft(end, now)).toBe(days);
  });

  it.each([
    [{ type: 'SESSION', balance: 3, duration: 10 }, 3, 0.3],
    [{ type: 'SESSION', balance: 0, duration: 10 }, 0, 0],
    [{ type: 'SESSION', duration: 10 }, 0, 0],
    [{ type: 'TIME', duration: 30, timeFinished: '2026-03-10T20:00:00+03:00' }, 1, 1 / 30],
    [{ duration: 0, timeFinished: '2026-03-20T12:00:00+03:00' }, 11, 0],
  ])('%p has %p left, the bar filled to %p', (membership, left, share) => {
    expect(membershipLeft(membership, now)).toBe(left);
    expect(progressShare(left, membership.duration)).toBeCloseTo(share);
  });
});
