import { Config } from './Config';
import {
  calculatePrice,
  countHoursFromDate,
  countMinutesFromDate,
  daySpecialPrices,
  getPriceForCurrentTime,
  perMinutePrice,
  singleVisitPrice,
  singleWorkoutPrimeTimeData,
  type DaySpecialPrice,
  type PriceGym,
} from './PriceHelpers';
import type { DateInput } from './TimezoneHelpers';
import { GYM_DEEP_LINK_PREFIX, getGymIdFromDeepLink } from './gymLinks';
import { isBackendId } from './records';
import { pathSegment } from './UrlHelpers';

export { GYM_DEEP_LINK_PREFIX, getGymIdFromDeepLink, isBackendId };

/** A gym's identity outside its record: the gym link of its QR code, its slug and its banner picture. */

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

/** The service keys of a gym with their titles, in the order they are shown. */
export const gymTagsNames = {
  weightTraining: 'Силовая тренировка',
  personalTraining: 'Персональная тренировка',
  crossfit: 'Кроссфит',
  yoga: 'Йога',
  aerobics: 'Аэробика',
  combatZone: 'Боевая зона',
  finnishSauna: 'Финская сауна',
  turkishHammam: 'Турецкий хаммам',
  fitnessBar: 'Фитнес бар',
  childrenFitness: 'Детский фитнес',
  swimmingPool: 'Бассейн',
  childrenRoom: 'Детская комната',
  paidParking: 'Платная парковка',
  freeParking: 'Бесплатная парковка',
  functionalTraining: 'Функциональная тренировка',
  cardioEquipment: 'Кардио',
  stretching: 'Стретчинг',
  pilates: 'Пилатес',
  parking: 'Парковка',
  dayAndNight: 'Круглосуточно',
  drinkingWater: 'Питьевая вода',
  shower: 'Душ',
  towels: 'Полотенца',
} as const;

export type GymTagKey = keyof typeof gymTagsNames;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The great-circle distance between two points given in degrees: "K" in kilometres, "N" in nautical
 * miles, any other unit in statute miles.
 */
export function calculateDistance(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
  unit: string,
): number {
  if (latitude1 === latitude2 && longitude1 === longitude2) return 0;
  const phi1 = toRadians(latitude1);
  const phi2 = toRadians(latitude2);
  const theta = toRadians(longitude1 - longitude2);
  const x = Math.min(1, Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(theta));
  const miles = ((Math.acos(x) * 180) / Math.PI) * 60 * 1.1515;
  if (unit === 'K') return miles * 1.609344;
  if (unit === 'N') return miles * 0.8684;
  return miles;
}

/** The price rules of one gym as plain numbers per kind, on the gym's wall clock. */
export class GymHelpers {
  static gymTagsNames = gymTagsNames;
  static countHoursFromDate = countHoursFromDate;
  static countMinutesFromDate = countMinutesFromDate;

  constructor(readonly gym: PriceGym) {}

  /** The price of the first kind the gym sells: per minute, single visit, class; nothing when none. */
  calculatePrice(moment: DateInput = new Date()): number | undefined {
    return calculatePrice(this.gym, moment);
  }

  calculatePriceForPerMinWorkout(moment: DateInput = new Date()): number | undefined {
    return perMinutePrice(this.gym, moment);
  }

  calculatePriceForSingleWorkout(moment: DateInput = new Date()): number | undefined {
    return singleVisitPrice(this.gym, moment);
  }

  calculatePriceForGroupWorkout(): number | undefined {
    return this.gym.minGroupWorkoutPrice;
  }

  /** Today's off-peak single-visit offer at the gym as {"HH:mm", "HH:mm", "600 ₽"}, or nothing. */
  generateSingleWorkoutPrimeTimeData(moment: DateInput = new Date()) {
    return singleWorkoutPrimeTimeData(this.gym, moment);
  }

  getSpecialPricesForWeekDay(weekDay: number): DaySpecialPrice[] {
    return daySpecialPrices(this.gym, weekDay);
  }

  getPriceForCurrentTime(minute: number, entries: readonly DaySpecialPrice[]): number | undefined {
    return getPriceForCurrentTime(minute, entries);
  }
}
