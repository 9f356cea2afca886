/**
 * The texts of the class and reservation cards and of the day strip. Class and slot times hold the
 * gym's wall clock in their UTC fields; a time, price or date the record lacks (or that does not
 * read as one) gives `MISSING`, never "NaN" or "Invalid Date".
 */
import { durationInMinutes, formatLocalDate, mutc, tiso } from './FormatHelpers';
import { calculateDistance } from './GymHelpers';

/** What a card shows for a time, a price or a date its record lacks. */
export const MISSING = '-';

/** The cut of a class title: longer than this, it shows one character more and "…". */
export const TITLE_LONGER_THAN = 37;
/** The cut of a gym title on a card. */
export const GYM_TITLE_LONGER_THAN = 40;
/** The cut of a metro station or short address in a card's footer. */
export const PLACE_LONGER_THAN = 12;

/**
 * A text longer than `longerThan` characters shows its first `longerThan + 1` characters and "…";
 * a missing text is empty.
 */
export function cutLongText(text: string | null | undefined, longerThan: number): string {
  if (typeof text !== 'string') return '';
  return text.length > longerThan ? `${text.slice(0, longerThan + 1)}…` : text;
}

/** The instant of a received time, or null when it is missing or does not read as one. */
function instantOf(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "HH:mm" of a gym time as its UTC clock reads; null when it cannot be read. */
export function gymClock(value: unknown): string | null {
  const date = instantOf(value);
  return date ? mutc(date).format('HH:mm') : null;
}

/** "19:00-20:15"; `MISSING` when either end is unknown. */
export function timeRangeText(start: unknown, finish: unknown): string {
  const from = gymClock(start);
  const to = gymClock(finish);
  return from !== null && to !== null ? `${from}-${to}` : MISSING;
}

/** The price as sent, digits ungrouped; null when it is not a number. */
export function priceValue(price: unknown): string | null {
  return typeof price === 'number' && Number.isFinite(price) ? String(price) : null;
}

/** Free places as a whole count; a missing, negative or unreadable count is 0. */
export function freePlacesCount(freeReserve: unknown): number {
  return typeof freeReserve === 'number' && Number.isFinite(freeReserve) && freeReserve > 0
    ? Math.floor(freeReserve)
    : 0;
}

export type Position = { latitude: number; longitude: number };
type Located = { location?: { coordinates?: readonly unknown[] } | null } | null | undefined;

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Whole kilometres from the member's position to the gym, or null when either is unknown. A gym at
 * 0, 0 has no real location (an unset record), so it has no distance either.
 */
export function distanceKm(position: Position | null | undefined, gym: Located): number | null {
  const [longitude, latitude] = gym?.location?.coordinates ?? [];
  if (!position || !isCoordinate(position.latitude) || !isCoordinate(position.longitude)) return null;
  if (!isCoordinate(latitude) || !isCoordinate(longitude) || (latitude === 0 && longitude === 0)) return null;
  return Math.round(calculateDistance(position.latitude, position.longitude, latitude, longitude, 'K'));
}

type Placed = { subwayRoutes?: readonly { station?: unknown }[] | null; shortAddress?: unknown } | null | undefined;

/** The place line of a card: the first metro station when the gym has one, else its short address. */
export function placeOf(gym: Placed): { kind: 'metro' | 'address'; text: string } | null {
  const station = Array.isArray(gym?.subwayRoutes) ? gym.subwayRoutes[0]?.station : undefined;
  if (typeof station === 'string' && station !== '') {
    return { kind: 'metro', text: cutLongText(station, PLACE_LONGER_THAN) };
  }
  const address = gym?.shortAddress;
  if (typeof address === 'string' && address !== '') {
    return { kind: 'address', text: cutLongText(address, PLACE_LONGER_THAN) };
  }
  return null;
}

/** A reservation's class day as "4 марта" (its UTC calendar day); `MISSING` when unknown. */
export function reservationDateText(date: unknown): string {
  const instant = instantOf(date);
  return instant ? formatLocalDate(tiso(instant), 'D MMMM') : MISSING;
}

/**
 * Whole minutes of a slot, rounded up; a finish before the start lies on the next day. Null when
 * either end is unknown.
 */
export function slotMinutes(start: unknown, finish: unknown): number | null {
  const from = instantOf(start);
  const to = instantOf(finish);
  return from && to ? durationInMinutes(from, to) : null;
}

/** The gym's prepayment share in whole per cent, or null when it takes none. */
export function prepaymentPercent(gymData: { prepayment?: unknown } | null | undefined): number | null {
  const value = gymData?.prepayment;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}

/** The local calendar day of a date, as a key: two dates on the same day give the same key. */
export function localDayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/** The calendar day a reservation falls on, read in the gym-time convention; null when unknown. */
export function reservationDayKey(date: unknown): string | null {
  const instant = instantOf(date);
  return instant ? localDayKey(tiso(instant)) : null;
}
