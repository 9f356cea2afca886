import type { CityData } from '@/types/cities';
import type { GeoPoint } from '@/types/geo';
import {
  isWeekDayCode,
  type GymData,
  type GymMembershipOffer,
  type GymsAllByCityResult,
  type GymSocial,
  type GymTags,
  type PreviewSources,
  type SingleWorkoutPriceInfo,
  type SpecialLowPrice,
  type SpecialPrice,
  type WorkingHours,
} from '@/types/gyms';
import {
  amountOf,
  acceptedInSlices,
  type AnyRecord,
  compact,
  distanceOf,
  flag,
  idOf,
  instantTextOf,
  isRecord,
  numberOf,
  recordsOf,
  text,
  textsOf,
} from './records';
import type { SliceOptions } from './TimingHelpers';

/** Reading the gyms and the cities of the server's answers. */

/** A point with two finite coordinates, [longitude, latitude]; anything else is no point. */
export function readGeoPoint(value: unknown): GeoPoint | undefined {
  if (!isRecord(value) || !Array.isArray(value.coordinates)) return undefined;
  const longitude = numberOf(value.coordinates[0]);
  const latitude = numberOf(value.coordinates[1]);
  if (longitude === undefined || latitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return compact({ type: text(value.type), coordinates: [longitude, latitude] as [number, number] });
}

/** A list present in the record, read item by item; a value that is no list leaves the field absent. */
const listOf = <T>(value: unknown, read: (item: unknown) => T | undefined): T[] | undefined =>
  Array.isArray(value) ? value.map(read).filter((item): item is T => item !== undefined) : undefined;

function readWorkingHours(value: unknown): WorkingHours | undefined {
  if (!isRecord(value) || !isWeekDayCode(value.weekDay)) return undefined;
  const hours = compact<WorkingHours>({
    weekDay: value.weekDay,
    timeStart: instantTextOf(value.timeStart),
    timeFinish: instantTextOf(value.timeFinish),
    aroundTheClock: flag(value.aroundTheClock),
  });
  return hours.aroundTheClock || (hours.timeStart && hours.timeFinish) ? hours : undefined;
}

function readSpecialPrice(value: unknown): SpecialPrice | undefined {
  if (!isRecord(value) || !isWeekDayCode(value.weekDay)) return undefined;
  const timeStart = instantTextOf(value.timeStart);
  const timeFinish = instantTextOf(value.timeFinish);
  const price = amountOf(value.price);
  if (!timeStart || !timeFinish || price === undefined) return undefined;
  return { weekDay: value.weekDay, timeStart, timeFinish, price };
}

function readSpecialLowPrice(value: unknown): SpecialLowPrice | undefined {
  if (!isRecord(value)) return undefined;
  const price = amountOf(value.price);
  if (price === undefined) return undefined;
  return compact({ actionStart: instantTextOf(value.actionStart), actionEnd: instantTextOf(value.actionEnd), price });
}

const SINGLE_PRICE_FIELDS = ['weekDayPrice', 'weekDayOffPeakPrice', 'weekendPrice', 'weekendOffPeakPrice'] as const;
const SINGLE_TIME_FIELDS = [
  'weekDayStartTime',
  'weekDayFinishTime',
  'weekDayOffPeakStartTime',
  'weekDayOffPeakFinishTime',
  'weekendStartTime',
  'weekendFinishTime',
  'weekendOffPeakStartTime',
  'weekendOffPeakFinishTime',
] as const;

function readSingleWorkoutPriceInfo(value: unknown): SingleWorkoutPriceInfo | undefined {
  if (!isRecord(value)) return undefined;
  const info: SingleWorkoutPriceInfo = {};
  for (const field of SINGLE_PRICE_FIELDS) info[field] = amountOf(value[field]);
  for (const field of SINGLE_TIME_FIELDS) info[field] = instantTextOf(value[field]);
  return compact(info);
}

function readMembershipOffer(value: unknown): GymMembershipOffer | undefined {
  if (!isRecord(value)) return undefined;
  const _id = idOf(value._id);
  if (!_id) return undefined;
  return compact<GymMembershipOffer>({
    _id,
    type: value.type === 'TIME' || value.type === 'SESSION' ? value.type : undefined,
    duration: numberOf(value.duration),
    limit: numberOf(value.limit),
    price: amountOf(value.price),
    gymPrice: amountOf(value.gymPrice),
    comment: text(value.comment),
    offer: Array.isArray(value.offer) ? textsOf(value.offer) : undefined,
    title: text(value.title),
  });
}

function readSocial(value: unknown): GymSocial | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    instagram: idOf(value.instagram),
    facebook: idOf(value.facebook),
    vk: idOf(value.vk),
    telegram: idOf(value.telegram),
  });
}

function readTags(value: unknown): GymTags | undefined {
  if (!isRecord(value)) return undefined;
  const tags: GymTags = {};
  for (const [key, flag] of Object.entries(value)) if (key !== '_id' && typeof flag === 'boolean') tags[key] = flag;
  return tags;
}

function readPreviewSources(value: unknown): PreviewSources | undefined {
  if (!isRecord(value)) return undefined;
  return { images: textsOf(value.images), tours: textsOf(value.tours), videos: textsOf(value.videos) };
}

const GYM_TEXT_FIELDS = [
  'title',
  'gymType',
  'description',
  'address',
  'shortAddress',
  'timezone',
  'phone',
  'website',
  'iconSrc',
] as const;
const GYM_FLAG_FIELDS = [
  'authorized',
  'unavailable',
  'hasPerMinWorkouts',
  'hasSingleWorkouts',
  'hasGroupWorkouts',
  'hasMemberships',
  'hasPassport',
  'hasMinWorkoutDuration',
  'xFit',
] as const;
const GYM_AMOUNT_FIELDS = ['pricePerMinRub', 'minGroupWorkoutPrice', 'prepayment'] as const;

/**
 * A gym record from the server, with each field of the wrong type left out: a price as numeric text
 * reads as the number, a window with an unknown day or an unreadable bound is dropped, a location
 * that is not a point is absent. A record with neither `_id` nor `id` is no gym (null); one with only
 * `id` (the text-search list) gets it as its `_id`.
 */
export function readGym(value: unknown): GymData | null {
  if (!isRecord(value)) return null;
  const _id = idOf(value._id) ?? idOf(value.id);
  if (!_id) return null;
  const gym: GymData = { _id, id: idOf(value.id) };
  for (const field of GYM_TEXT_FIELDS) gym[field] = text(value[field]);
  for (const field of GYM_FLAG_FIELDS) gym[field] = flag(value[field]);
  for (const field of GYM_AMOUNT_FIELDS) gym[field] = amountOf(value[field]);
  gym.minWorkoutDuration = numberOf(value.minWorkoutDuration);
  gym.currentDistance = distanceOf(value.currentDistance);
  gym.cityId = idOf(value.cityId);
  gym.location = readGeoPoint(value.location);
  gym.social = readSocial(value.social);
  gym.subwayRoutes = listOf(value.subwayRoutes, (item) =>
    isRecord(item) && typeof item.station === 'string' ? { station: item.station } : undefined,
  );
  gym.previewSources = readPreviewSources(value.previewSources);
  gym.services = Array.isArray(value.services) ? textsOf(value.services) : undefined;
  gym.tags = readTags(value.tags);
  gym.workingHours = listOf(value.workingHours, readWorkingHours);
  gym.memberships = listOf(value.memberships, readMembershipOffer);
  gym.specialLowPrice = readSpecialLowPrice(value.specialLowPrice);
  gym.specialPrices = listOf(value.specialPrices, readSpecialPrice);
  gym.singleWorkoutPriceInfo = readSingleWorkoutPriceInfo(value.singleWorkoutPriceInfo);
  return compact(gym);
}

/** The gyms of a list, without the entries that are no gym. */
export const readGyms = (value: unknown): GymData[] =>
  Array.isArray(value) ? value.map(readGym).filter((gym): gym is GymData => gym !== null) : [];

/**
 * `readGyms` a slice of gyms per task (`acceptedInSlices`): the same gyms in the same order, without
 * holding the page for the thousands of a big city.
 */
export const readGymsInSlices = (value: unknown, options?: SliceOptions): Promise<GymData[]> =>
  acceptedInSlices(value, readGym, options);

type ByCityAnswer = AnyRecord & { closestCity: AnyRecord & { gyms: unknown[] } };

const isByCityAnswer = (value: unknown): value is ByCityAnswer =>
  isRecord(value) && isRecord(value.closestCity) && Array.isArray(value.closestCity.gyms);

/** The by-city answer around its gyms, read by the caller. */
function byCityResult(value: ByCityAnswer, gyms: GymData[]): GymsAllByCityResult {
  return compact<GymsAllByCityResult>({
    closestCity: compact({ cityId: idOf(value.closestCity.cityId), gyms }),
    otherCitiesWithGyms: recordsOf(value.otherCitiesWithGyms).flatMap((city) => {
      const id = idOf(city.id) ?? idOf(city._id);
      return id ? [compact({ id, city: text(city.city), location: readGeoPoint(city.location) })] : [];
    }),
    minGroupWorkoutPrice: amountOf(value.minGroupWorkoutPrice),
    maxGroupWorkoutPrice: amountOf(value.maxGroupWorkoutPrice),
    minPerMinPrice: amountOf(value.minPerMinPrice),
    maxPerMinPrice: amountOf(value.maxPerMinPrice),
  });
}

/** The answer of the by-city request, or null when it has no `closestCity` with its list of gyms. */
export const readGymsAllByCity = (value: unknown): GymsAllByCityResult | null =>
  isByCityAnswer(value) ? byCityResult(value, readGyms(value.closestCity.gyms)) : null;

/** `readGymsAllByCity` with the city's gyms read a slice per task (`readGymsInSlices`). */
export const readGymsAllByCityInSlices = async (
  value: unknown,
  options?: SliceOptions,
): Promise<GymsAllByCityResult | null> =>
  isByCityAnswer(value) ? byCityResult(value, await readGymsInSlices(value.closestCity.gyms, options)) : null;

/** A city of the list, or null when it has no id. */
export function readCity(value: unknown): CityData | null {
  if (!isRecord(value)) return null;
  const _id = idOf(value._id);
  return _id ? compact({ _id, city: text(value.city), location: readGeoPoint(value.location) }) : null;
}

export const readCities = (value: unknown): CityData[] =>
  Array.isArray(value) ? value.map(readCity).filter((city): city is CityData => city !== null) : [];
