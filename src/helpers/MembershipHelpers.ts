import dayjs from 'dayjs';

import { isRecord, numberOf } from './records';

/** The membership catalogue's filters, the request it sends, and what a held membership has left. */

export type MembershipTag = 'all' | 'session' | 'time';

export const MEMBERSHIP_TAGS: readonly MembershipTag[] = ['all', 'session', 'time'];

/** A bounds record of the catalogue's answer, with the values chosen on its slider. */
export type MembershipRange = {
  _id?: string;
  min_price?: number;
  max_price?: number;
  min_duration?: number;
  max_duration?: number;
  /** The chosen values: absent until the slider is moved, and again after a reset. */
  min?: number;
  max?: number;
  [field: string]: unknown;
};

export type MembershipSelectedFilters = {
  /** Exactly one type tag. */
  tags: MembershipTag[];
  price?: MembershipRange;
  session?: MembershipRange;
  time?: MembershipRange;
};

export type MembershipFilterState = {
  numberOfAppliedFilters: number;
  selectedFilters: MembershipSelectedFilters;
};

export const EmptyFilterMembershipState: MembershipFilterState = {
  numberOfAppliedFilters: 0,
  selectedFilters: { tags: ['all'] },
};

export const chosenTag = (selected: MembershipSelectedFilters): MembershipTag => {
  const tag = selected.tags[0];
  return tag === 'session' || tag === 'time' ? tag : 'all';
};

/** A chosen value that counts: a number other than 0. */
const isChosen = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

function narrowed(
  range: MembershipRange | undefined,
  low: 'min_price' | 'min_duration',
  high: 'max_price' | 'max_duration',
) {
  if (!range) return false;
  return (isChosen(range.min) && range.min !== range[low]) || (isChosen(range.max) && range.max !== range[high]);
}

/**
 * How many filters the selection holds: the type when it is not "all", and the range of the chosen
 * type when a thumb stands off its bound (the price only under "all"). At most 2.
 */
export function countAppliedFilters(selected: MembershipSelectedFilters): number {
  const tag = chosenTag(selected);
  if (tag === 'all') return narrowed(selected.price, 'min_price', 'max_price') ? 1 : 0;
  return 1 + (narrowed(selected[tag], 'min_duration', 'max_duration') ? 1 : 0);
}

/** The selection with the chosen values dropped, the bounds kept, and the type back at "all". */
export function resetSelection(selected: MembershipSelectedFilters): MembershipSelectedFilters {
  const bare = (range?: MembershipRange) => {
    if (!range) return undefined;
    const { min: _min, max: _max, ...bounds } = range;
    return bounds;
  };
  const reset: MembershipSelectedFilters = { tags: ['all'] };
  for (const name of ['price', 'session', 'time'] as const) {
    const range = bare(selected[name]);
    if (range) reset[name] = range;
  }
  return reset;
}

/** The bounds records of an answer, by their `_id`; a wrong-typed bound is left out. */
function boundsOf(values: unknown, id: 'ALL' | 'SESSION' | 'TIME'): MembershipRange {
  const found = Array.isArray(values) ? values.find((item) => isRecord(item) && item._id === id) : undefined;
  if (!isRecord(found)) return {};
  const range: MembershipRange = { ...found };
  for (const name of ['min_price', 'max_price', 'min_duration', 'max_duration'] as const) {
    const number = numberOf(found[name]);
    if (number === undefined) delete range[name];
    else range[name] = number;
  }
  return range;
}

/**
 * The applied filters with an answer's bounds laid under them: what is already held wins, and all
 * three ranges exist afterwards, empty when the server sent no record for one.
 */
export function mergeBounds(filters: MembershipFilterState, values: unknown): MembershipFilterState {
  const held = filters.selectedFilters;
  return {
    ...filters,
    selectedFilters: {
      ...held,
      price: { ...boundsOf(values, 'ALL'), ...held.price },
      session: { ...boundsOf(values, 'SESSION'), ...held.session },
      time: { ...boundsOf(values, 'TIME'), ...held.time },
    },
  };
}

export type QueryPair = readonly [key: string, value: string | number];

/** The filter keys in their fixed order: prices, the type, then the range of the chosen type. */
export function membershipFilterKeys(selected: MembershipSelectedFilters): QueryPair[] {
  const pairs: QueryPair[] = [];
  if (isChosen(selected.price?.min)) pairs.push(['minPrice', selected.price.min]);
  if (isChosen(selected.price?.max)) pairs.push(['maxPrice', selected.price.max]);
  const tag = chosenTag(selected);
  if (tag === 'all') return pairs;
  pairs.push(['type', tag.toUpperCase()]);
  const range = selected[tag];
  if (isChosen(range?.min)) pairs.push(['minDuration', range.min]);
  if (isChosen(range?.max)) pairs.push(['maxDuration', range.max]);
  return pairs;
}

export type MapPoint = { latitude?: number; longitude?: number };
export type UserCoordinates = { lng?: number; ltd?: number };

/** The position last: the map's when it has one, else the user record's start position, else none. */
export function membershipLocationKeys(location?: MapPoint | null, coordinates?: UserCoordinates | null): QueryPair[] {
  if (location && typeof location.longitude === 'number' && typeof location.latitude === 'number')
    return [
      ['longitude', location.longitude],
      ['latitude', location.latitude],
    ];
  if (coordinates && typeof coordinates.lng === 'number' && typeof coordinates.ltd === 'number')
    return [
      ['longitude', coordinates.lng],
      ['latitude', coordinates.ltd],
    ];
  return [];
}

/** What starts a catalogue load; each sends its own keys. */
export type MembershipLoad = 'first' | 'reset' | 'search' | 'apply' | 'next';

export type MembershipQueryInput = {
  selected: MembershipSelectedFilters;
  search: string;
  location?: MapPoint | null;
  coordinates?: UserCoordinates | null;
};

/**
 * The keys after the page number: a first load and a reset send the position only; a typed search
 * sends its text first (also an empty one), then the filters; an apply and a next page send the
 * filters, then the text when there is one. The position is always last.
 */
export function membershipQuery(load: MembershipLoad, input: MembershipQueryInput): QueryPair[] {
  const location = membershipLocationKeys(input.location, input.coordinates);
  if (load === 'first' || load === 'reset') return location;
  const filters = membershipFilterKeys(input.selected);
  if (load === 'search') return [['search', input.search], ...filters, ...location];
  return [...filters, ...(input.search ? [['search', input.search] as const] : []), ...location];
}

/** The keys as they follow the page in the address, each value percent-encoded. */
export const queryText = (pairs: readonly QueryPair[]): string =>
  pairs.map(([key, value]) => `&${key}=${encodeURIComponent(String(value))}`).join('');

/** A page number of the answer, which may come as a text; 0 or no number reads as page 1. */
export const currentPageOf = (value: unknown): number => {
  const page = numberOf(value);
  return page === undefined || page === 0 ? 1 : page;
};

/** The number of pages; anything that is no number gives none, so no next page is asked for. */
export const totalPagesOf = (value: unknown): number | undefined => numberOf(value);

const DAY_MS = 86_400_000;

export type HeldMembership = { type?: unknown; duration?: unknown; balance?: unknown; timeFinished?: unknown };

/**
 * Whole days from a day before `now` to the end: an end later today gives 1, the same time tomorrow
 * 2. An end long past gives 0, not a negative count; a membership without an end gives 0.
 */
export function daysLeft(timeFinished: unknown, now: number = Date.now()): number {
  if (typeof timeFinished !== 'string' && typeof timeFinished !== 'number') return 0;
  const end = dayjs(timeFinished);
  if (!end.isValid()) return 0;
  const days = Math.trunc(end.diff(dayjs(now).subtract(1, 'day')) / DAY_MS);
  return Math.max(0, days);
}

/** What a held membership has left: visits for "SESSION", days for any other type. */
export function membershipLeft(membership: HeldMembership, now: number = Date.now()): number {
  if (membership.type === 'SESSION') return numberOf(membership.balance) ?? 0;
  return daysLeft(membership.timeFinished, now);
}

/** The filled share of the progress bar, from 0 to 1; nothing to fill without a duration. */
export function progressShare(left: number, duration: unknown): number {
  const total = numberOf(duration);
  if (!total || total <= 0) return 0;
  return Math.min(1, Math.max(0, left / total));
}
