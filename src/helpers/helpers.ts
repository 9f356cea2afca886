import { Dimensions, Linking } from 'react-native';

import { systemAlert } from '../platform/systemAlert';
import { Config } from './Config';
import { DEFAULT_PHONE_INPUT_VALUE, type PhoneInputValue } from './Constants';
import { durationInMinutes, formatLocalDate, groupDigits } from './FormatHelpers';
import { isIOS, isWeb } from './Platform';
import type { DateInput } from './TimezoneHelpers';
import { hasCredentials, pathSegment } from './UrlHelpers';

type MaybeDate = DateInput | null | undefined;

// ---------------------------------------------------------------------------------------------
// Day codes

/** Day codes of a gym's special prices: 0 to 6 are the platform's weekdays (0 is Sunday), below 0 groups. */
export const weekDays = {
  WEEKENDS: -3,
  WEEKDAYS: -2,
  ALWAYS: -1,
  SUNDAY: 0,
  MONDAY: 1,
  TUESDAY: 2,
  WEDNESDAY: 3,
  THURSDAY: 4,
  FRIDAY: 5,
  SATURDAY: 6,
  [-3]: 'WEEKENDS',
  [-2]: 'WEEKDAYS',
  [-1]: 'ALWAYS',
  0: 'SUNDAY',
  1: 'MONDAY',
  2: 'TUESDAY',
  3: 'WEDNESDAY',
  4: 'THURSDAY',
  5: 'FRIDAY',
  6: 'SATURDAY',
} as const;

export const weekDaysNames: Readonly<Record<number, string>> = {
  [weekDays.WEEKENDS]: 'Сб-Вс',
  [weekDays.WEEKDAYS]: 'Пн-Пт',
  [weekDays.ALWAYS]: 'Ежедневно',
  [weekDays.SUNDAY]: 'Вс',
  [weekDays.MONDAY]: 'Пн',
  [weekDays.TUESDAY]: 'Вт',
  [weekDays.WEDNESDAY]: 'Ср',
  [weekDays.THURSDAY]: 'Чт',
  [weekDays.FRIDAY]: 'Пт',
  [weekDays.SATURDAY]: 'Сб',
};

export const LANDSCAPE = 'landscape';
export const PORTRAIT = 'portrait';
export type Orientation = typeof LANDSCAPE | typeof PORTRAIT;

// ---------------------------------------------------------------------------------------------
// Text and names

const TRANSLIT: Readonly<Record<string, string>> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ё: 'yo',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'i',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'h',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'sch',
  ъ: '',
  ы: 'i',
  ь: '',
  э: 'e',
  ю: 'yu',
  я: 'ya',
  А: 'A',
  Б: 'B',
  В: 'V',
  Г: 'G',
  Д: 'D',
  Е: 'E',
  Ё: 'YO',
  Ж: 'ZH',
  З: 'Z',
  И: 'I',
  Й: 'I',
  К: 'K',
  Л: 'L',
  М: 'M',
  Н: 'N',
  О: 'O',
  П: 'P',
  Р: 'R',
  С: 'S',
  Т: 'T',
  У: 'U',
  Ф: 'F',
  Х: 'H',
  Ц: 'TS',
  Ч: 'CH',
  Ш: 'SH',
  Щ: 'SCH',
  Ъ: '',
  Ы: 'I',
  Ь: '',
  Э: 'E',
  Ю: 'YU',
  Я: 'Ya',
};

/** The Latin form of a Russian title for analytics values: blanks become "_", anything else non-Latin goes. */
export function transliterate(text: string | null | undefined): string {
  if (text === null || text === undefined) return 'ulmora:<unknown>';
  return String(text)
    .replace(/[А-Яа-яЁё]/g, (letter) => TRANSLIT[letter] ?? letter)
    .replace(/ /g, '_')
    .replace(/[^A-Za-z0-9_]/g, '');
}

const NAME_OUTSIDE_SET = /[^A-Za-zА-Яа-яЁё.,()’‘'\s-]+/;

/**
 * Cleans a name as it is typed: the first run of characters a name cannot hold is removed (fields
 * clean on every change, so that is the one just typed), runs of white space become one blank and
 * the start is trimmed; the end is kept so the user can go on typing a second word.
 */
export function checkNameRegex(name: string): string {
  return name
    .replace(NAME_OUTSIDE_SET, '')
    .replace(/\s{2,}/g, ' ')
    .replace(/^\s+/, '');
}

export function trimText(text: string | null | undefined): string {
  return typeof text === 'string' ? text.trim() : '';
}

export function cutText(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  return `${text.slice(0, Math.max(0, maxLength - 3))}...`;
}

export function generateUID(): string {
  return Date.now().toString(32) + Math.random().toString(16).replace('.', '');
}

// ---------------------------------------------------------------------------------------------
// Numbers, prices and plural forms

/** Digit groups of the whole part separated by ordinary blanks; a fraction stays as it is. No currency sign. */
export function formatNumberWithSpaces(value: number | string | null | undefined): string {
  return value === null || value === undefined ? '' : groupDigits(value);
}

export function formatPrice(value: number | string | null | undefined): string {
  return formatNumberWithSpaces(value);
}

export type PluralForms = readonly [one: string, few: string, many: string];

/** The Russian plural form of a counted noun, forms given as [one, few, many]. */
export function convertDeclinationOfNumber(count: number, forms: PluralForms): string {
  const r100 = Math.abs(count) % 100;
  const r10 = r100 % 10;
  if (r100 > 10 && r100 < 20) return forms[2];
  if (r10 > 1 && r10 < 5) return forms[1];
  if (r10 === 1) return forms[0];
  return forms[2];
}

// ---------------------------------------------------------------------------------------------
// Durations, dates and times

export function formatDuration(start: MaybeDate, end: MaybeDate): number {
  return durationInMinutes(start, end);
}

export function convertMinutesToHumanReadFormat(minutes: number): string {
  return `${Math.floor(minutes / 60)}ч ${minutes % 60}м`;
}

export function pad(value: string | number, length: number): string {
  return String(value).padStart(length, '0');
}

export function convertMinutesToHHmm(minutes: number): string {
  return `${pad(Math.floor(minutes / 60), 2)}:${pad(minutes % 60, 2)}`;
}

export const formatDate = (date: MaybeDate): string => formatLocalDate(date, 'DD/MM/YY HH:mm');
export const formatTime = (date: MaybeDate): string => formatLocalDate(date, 'HH:mm');
export const analyticsFormatDate = (date: MaybeDate): string => formatLocalDate(date, 'DD_MM_YYYY');

// ---------------------------------------------------------------------------------------------
// Links and places

export const GYM_DEEP_LINK_PREFIX = 'ulmora://gyms/';
const BACKEND_ID = /^[A-Za-z0-9_-]+$/;

/**
 * The gym id of a scanned gym link. The link must begin with the gym link's prefix and the rest must
 * have the form of a backend id; any other text (a foreign link that merely contains the prefix, a
 * path or query after the id) gives no id, so nothing from outside reaches a request unchecked.
 */
export function getGymIdFromDeepLink(link: string | null | undefined): string {
  if (typeof link !== 'string' || !link.startsWith(GYM_DEEP_LINK_PREFIX)) return '';
  const id = link.slice(GYM_DEEP_LINK_PREFIX.length);
  return BACKEND_ID.test(id) ? id : '';
}

const OPENABLE_SCHEMES: readonly string[] = ['http', 'https', 'tel', 'mailto'];
const MAP_SCHEMES: readonly string[] = ['maps', 'geo'];

export type OpenUrlOptions = {
  /** The phone's map app links ("maps:", "geo:"), for callers that mean to open a map. */
  allowMapSchemes?: boolean;
};

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();

/**
 * Opens a web page, the dialer or the mail app. Only those kinds of address are opened: anything else
 * (a script, an intent or another app's link from a server text) gets the same error alert as a link
 * no app can take. Returns at once; the check and the opening complete later.
 */
export function openUrl(url: string, options: OpenUrlOptions = {}): void {
  const showError = () => {
    void systemAlert.alert('Ошибка', `Не удалось открыть ссылку: ${String(url)}`);
  };
  const scheme = typeof url === 'string' ? schemeOf(url) : undefined;
  const allowed =
    scheme !== undefined &&
    !hasCredentials(url) &&
    (OPENABLE_SCHEMES.includes(scheme) || (options.allowMapSchemes === true && MAP_SCHEMES.includes(scheme)));
  if (!allowed) {
    showError();
    return;
  }
  Linking.canOpenURL(url)
    .then((canOpen) => (canOpen ? Linking.openURL(url) : showError()))
    .catch(showError);
}

export type LatLng = { latitude: number; longitude: number };

/**
 * Opens the phone's map app at a point. A browser has no map app, so the web build opens the map
 * service's page at that point instead.
 */
export function openNativeMap({ latitude, longitude }: LatLng, label: string): void {
  const name = encodeURIComponent(label ?? '');
  if (isWeb) {
    openUrl(`https://yandex.ru/maps/?pt=${longitude},${latitude}&z=16&l=map`);
  } else if (isIOS) {
    openUrl(`maps:0,0?q=${name}@${latitude},${longitude}`, { allowMapSchemes: true });
  } else {
    openUrl(`geo:0,0?q=${latitude},${longitude}(${name})`, { allowMapSchemes: true });
  }
}

const SLUG_LETTERS: Readonly<Record<string, string>> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ё: 'e',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'y',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'kh',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'shch',
  ъ: '',
  ы: 'y',
  ь: '',
  э: 'e',
  ю: 'yu',
  я: 'ya',
};

export function gymNameToSlug(title: string): string {
  return title
    .trim()
    .toLowerCase()
    .replace(/[а-яё]/g, (letter) => SLUG_LETTERS[letter] ?? letter)
    .replace(/\s/g, '-');
}

/** The slug is one path segment: a title with "/", "?" or "#" cannot leave the images folder. */
export function getGymBannerUrl(title: string): string {
  return `${Config.API_URL}/static/images/${pathSegment(gymNameToSlug(title))}/banner.jpg`;
}

export function parseGeoJSONPointToGoogleLatLng(point: { location: { coordinates: readonly number[] } }): LatLng {
  const [longitude, latitude] = point.location.coordinates as [number, number];
  return { latitude, longitude };
}

// ---------------------------------------------------------------------------------------------
// Map arithmetic

export type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
export type Bounds = { minLng: number; minLat: number; maxLng: number; maxLat: number };

const clamp = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));

/** The box around a region, grown by the scale; edges beyond the globe are held at ±180 and ±90. */
export function getBoundsByRegion(region: Region, scale = 1): Bounds {
  const lngSpan = region.longitudeDelta < -180 ? region.longitudeDelta + 360 : region.longitudeDelta;
  const halfLat = (region.latitudeDelta / 2) * scale;
  const halfLng = (lngSpan / 2) * scale;
  return {
    minLng: clamp(region.longitude - halfLng, 180),
    minLat: clamp(region.latitude - halfLat, 90),
    maxLng: clamp(region.longitude + halfLng, 180),
    maxLat: clamp(region.latitude + halfLat, 90),
  };
}

export function makeUrlCompatibleBounds({ minLng, minLat, maxLng, maxLat }: Bounds): string {
  return `${minLng},${minLat},${maxLng},${maxLat}`;
}

export function formatBoundsForClusterIndex({
  minLng,
  minLat,
  maxLng,
  maxLat,
}: Bounds): [number, number, number, number] {
  return [minLng, minLat, maxLng, maxLat];
}

export function getZoomByRegion(region: Region): number {
  return Math.round(Math.log2(360 / region.longitudeDelta));
}

export function getMapZoomLevelByMapWidthAndRegion(mapWidth: number, region: Region): number {
  return Math.floor(Math.log2((360 * mapWidth) / 256 / region.longitudeDelta));
}

// ---------------------------------------------------------------------------------------------
// Cards and phones

function groupFirstDigitRun(value: string, size: number, separator: string): string {
  const run = /\d{4,16}/.exec(value.replace(/\s/g, '').replace(/\D/g, ''))?.[0];
  if (!run) return value;
  return (run.match(new RegExp(`\\d{1,${size}}`, 'g')) ?? []).join(separator);
}

export function formatCcNumber<T extends string | null | undefined>(value: T): T | string {
  return typeof value === 'string' ? groupFirstDigitRun(value, 4, ' ') : value;
}

export function parseCcNumber<T extends string | null | undefined>(value: T): T | string {
  return typeof value === 'string' ? value.replace(/ /g, '') : value;
}

export function formatCcDate(value: string | null | undefined): string {
  return typeof value === 'string' ? groupFirstDigitRun(value, 2, '/') : '';
}

export const parseCcDate = (value: string): string => value;

export function formatPhoneNumber<T extends string | null | undefined>(value: T): T | string {
  if (typeof value !== 'string') return value;
  const digits = value.replace(/\D/g, '');
  const parts = /^(\d{1,3})(\d{0,3})(\d{0,2})(\d{0,2})$/.exec(digits);
  if (!parts) return digits;
  const [, first = '', second, third, fourth] = parts;
  return `${first}${second ? ` ${second}` : ''}${third ? `-${third}` : ''}${fourth ? `-${fourth}` : ''}`;
}

export const parsePhoneNumber = (value: string): string => value;

/** Reads a stored phone input value; a missing or unreadable text gives the default (Russia, +7). */
export function parsePhoneInputValue(text: string | null | undefined): PhoneInputValue {
  let parsed: unknown;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    parsed = null;
  }
  if (!parsed || typeof parsed !== 'object') return { ...DEFAULT_PHONE_INPUT_VALUE };
  const record = parsed as Record<string, unknown>;
  const field = (name: keyof PhoneInputValue) =>
    typeof record[name] === 'string' ? (record[name] as string) : DEFAULT_PHONE_INPUT_VALUE[name];
  return { phone: field('phone'), cca2: field('cca2'), callingCode: field('callingCode') };
}

export function getFullNumberFromPhoneInputValue(text: string | null | undefined): string {
  const { callingCode, phone } = parsePhoneInputValue(text);
  return `+${callingCode}${phone}`;
}

// ---------------------------------------------------------------------------------------------
// Screen

export function getOrientation(): Orientation {
  const { width, height } = Dimensions.get('window');
  return width > height ? LANDSCAPE : PORTRAIT;
}

export class ImageHelpers {
  /** The side of the square illustrations of error and empty-state pages. */
  static getIllustrationImageSize(): { IMAGE_SIZE: number } {
    return { IMAGE_SIZE: Dimensions.get('window').width - 40 };
  }
}

// ---------------------------------------------------------------------------------------------
// Timing and diagnostics

/** Runs at once, then drops every call for `wait` ms; nothing runs when the block ends. */
export function debounce<A extends unknown[]>(fn: (...args: A) => void, wait: number): (...args: A) => void {
  let blocked = false;
  return (...args: A) => {
    if (blocked) return;
    blocked = true;
    setTimeout(() => {
      blocked = false;
    }, wait);
    fn(...args);
  };
}

const INDENT = ' '.repeat(10);
type AnyRecord = Record<string, unknown>;

/** Writes to the developer console which keys changed between two renders' props or state. */
export function logWhatHasChanged(later: AnyRecord | null | undefined, earlier: AnyRecord | null | undefined): void {
  if (!later || !earlier) return;
  const removed: string[] = [];
  for (const key of Object.keys(earlier)) {
    if (!(key in later)) {
      removed.push(key);
    } else if (later[key] !== earlier[key]) {
      console.log(key);
      console.log(`${INDENT}- ${JSON.stringify(earlier[key])}`);
      console.log(`${INDENT}+ ${JSON.stringify(later[key])}`);
    }
  }
  for (const key of removed) {
    console.log(key);
    console.log(`${INDENT}+ ${JSON.stringify(earlier[key])}`);
  }
}

export function logWhatHasChangedPropsState(
  laterProps: AnyRecord = {},
  laterState: AnyRecord = {},
  earlierProps: AnyRecord = {},
  earlierState: AnyRecord = {},
): void {
  logWhatHasChanged(laterProps, earlierProps);
  logWhatHasChanged(laterState, earlierState);
}

// ---------------------------------------------------------------------------------------------
// Older gym price rules (times read by the phone's local hours and minutes)

export type LegacySpecialPrice = { weekDay: number; timeStart: DateInput; timeFinish: DateInput; price: number };

export type LegacySingleWorkoutPriceInfo = {
  weekDayPrice?: number;
  weekendPrice?: number;
  weekDayOffPeakPrice?: number | null;
  weekendOffPeakPrice?: number | null;
  weekDayOffPeakStartTime?: DateInput;
  weekDayOffPeakFinishTime?: DateInput;
  weekendOffPeakStartTime?: DateInput;
  weekendOffPeakFinishTime?: DateInput;
};

export type LegacyPriceGym = {
  hasPerMinWorkouts?: boolean;
  hasSingleWorkouts?: boolean;
  hasGroupWorkouts?: boolean;
  pricePerMinRub?: number;
  minGroupWorkoutPrice?: number;
  specialPrices?: LegacySpecialPrice[];
  singleWorkoutPriceInfo?: LegacySingleWorkoutPriceInfo;
};

export type DaySpecialPrice = { start: number; end: number; price: number };

const minuteOfDay = (value: DateInput) => {
  const date = new Date(value);
  return date.getHours() * 60 + date.getMinutes();
};
const hourOf = (value: DateInput | undefined) => (value === undefined ? Number.NaN : new Date(value).getHours());
const isWeekend = (day: number) => day === 0 || day === 6;
const isSet = (value: number | null | undefined): value is number => typeof value === 'number';

function appliesOn(weekDay: number, day: number): boolean {
  if (weekDay === day || weekDay === weekDays.ALWAYS) return true;
  if (weekDay === weekDays.WEEKENDS) return isWeekend(day);
  if (weekDay === weekDays.WEEKDAYS) return day >= 1 && day <= 5;
  return false;
}

export function getSpecialPricesForWeekDay(gym: LegacyPriceGym, day: number): DaySpecialPrice[] {
  return (gym.specialPrices ?? [])
    .filter((item) => appliesOn(item.weekDay, day))
    .map((item) => ({ start: minuteOfDay(item.timeStart), end: minuteOfDay(item.timeFinish), price: item.price }));
}

export function getPriceForCurrentTime(minute: number, prices: readonly DaySpecialPrice[]): number | undefined {
  return prices.find((item) => item.start <= minute && minute <= item.end)?.price;
}

function offPeakPrice(info: LegacySingleWorkoutPriceInfo, date: Date): number | undefined {
  const weekend = isWeekend(date.getDay());
  const price = weekend ? info.weekendOffPeakPrice : info.weekDayOffPeakPrice;
  const start = hourOf(weekend ? info.weekendOffPeakStartTime : info.weekDayOffPeakStartTime);
  const finish = hourOf(weekend ? info.weekendOffPeakFinishTime : info.weekDayOffPeakFinishTime);
  const hour = date.getHours();
  return isSet(price) && start <= hour && hour < finish ? price : undefined;
}

export function calculatePrice(gym: LegacyPriceGym, date: Date = new Date()): number | undefined {
  if (gym.hasPerMinWorkouts) {
    if (!gym.specialPrices) return gym.pricePerMinRub;
    const special = getPriceForCurrentTime(
      date.getHours() * 60 + date.getMinutes(),
      getSpecialPricesForWeekDay(gym, date.getDay()),
    );
    return special || gym.pricePerMinRub;
  }
  if (!gym.hasSingleWorkouts) return gym.hasGroupWorkouts ? gym.minGroupWorkoutPrice : undefined;
  const info = gym.singleWorkoutPriceInfo ?? {};
  const offPeak = offPeakPrice(info, date);
  if (offPeak !== undefined) return offPeak;
  return isWeekend(date.getDay()) ? info.weekendPrice : info.weekDayPrice;
}

export function getIsBusyHours({
  gym,
  currentDate = new Date(),
  price,
}: {
  gym: LegacyPriceGym;
  currentDate?: Date;
  price?: number | null;
}): boolean {
  if (!price) return false;
  if (gym.hasPerMinWorkouts) {
    const specials = getSpecialPricesForWeekDay(gym, currentDate.getDay());
    if (specials.some((item) => item.price < price)) return true;
    if (specials.length > 0 && gym.pricePerMinRub !== undefined && price > gym.pricePerMinRub) return true;
  }
  if (gym.hasSingleWorkouts) {
    const info = gym.singleWorkoutPriceInfo ?? {};
    const offPeak = isWeekend(currentDate.getDay()) ? info.weekendOffPeakPrice : info.weekDayOffPeakPrice;
    if (isSet(offPeak) && offPeak < price) return true;
  }
  return false;
}
