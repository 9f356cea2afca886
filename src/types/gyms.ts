import type { GeoPoint } from './geo';

/**
 * The gym records of the backend. Every field may be missing from a record; the reader of
 * `src/helpers/records.ts` keeps only fields of the right type, so code reading them survives a
 * field's absence. Times of day are instants whose UTC clock holds the wall-clock time at the gym.
 */

/** Day codes of special prices and working hours: 0 (Sunday) to 6 (Saturday), below 0 groups of days. */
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

export type WeekDayCode = -3 | -2 | -1 | 0 | 1 | 2 | 3 | 4 | 5 | 6;

export const isWeekDayCode = (value: unknown): value is WeekDayCode =>
  typeof value === 'number' && Number.isInteger(value) && value >= -3 && value <= 6;

/** A time-of-day instant as the server sends it (ISO text). */
export type GymTime = string;

export type WorkingHours = {
  weekDay: WeekDayCode;
  timeStart?: GymTime;
  timeFinish?: GymTime;
  aroundTheClock?: boolean;
};

export type SpecialPrice = { weekDay: WeekDayCode; timeStart: GymTime; timeFinish: GymTime; price: number };

/** A limited low per-minute offer between two real instants. */
export type SpecialLowPrice = { actionStart?: GymTime; actionEnd?: GymTime; price?: number };

export type SingleWorkoutPriceInfo = {
  weekDayPrice?: number;
  weekDayStartTime?: GymTime;
  weekDayFinishTime?: GymTime;
  weekDayOffPeakPrice?: number;
  weekDayOffPeakStartTime?: GymTime;
  weekDayOffPeakFinishTime?: GymTime;
  weekendPrice?: number;
  weekendStartTime?: GymTime;
  weekendFinishTime?: GymTime;
  weekendOffPeakPrice?: number;
  weekendOffPeakStartTime?: GymTime;
  weekendOffPeakFinishTime?: GymTime;
};

export type GymSocial = { instagram?: string; facebook?: string; vk?: string; telegram?: string };

export type PreviewSources = { images: string[]; tours: string[]; videos: string[] };

/** The service keys of a gym, each true when the gym offers it (see `gymTagsNames`). */
export type GymTags = Partial<Record<string, boolean>>;

/** A membership the gym sells: "TIME" is unlimited visits for `duration` days, "SESSION" is `duration` visits. */
export type GymMembershipOffer = {
  _id: string;
  type?: 'TIME' | 'SESSION';
  duration?: number;
  /** Validity of a "SESSION" offer in days; absent or 0 is without end. */
  limit?: number;
  price?: number;
  gymPrice?: number;
  comment?: string;
  /** Document addresses, the public offer first. */
  offer?: string[];
  title?: string;
};

export type GymFlags = {
  authorized?: boolean;
  unavailable?: boolean;
  hasPerMinWorkouts?: boolean;
  hasSingleWorkouts?: boolean;
  hasGroupWorkouts?: boolean;
  hasMemberships?: boolean;
  hasPassport?: boolean;
  hasMinWorkoutDuration?: boolean;
  minWorkoutDuration?: number;
  xFit?: boolean;
};

export type GymPriceFields = {
  pricePerMinRub?: number;
  minGroupWorkoutPrice?: number;
  specialLowPrice?: SpecialLowPrice;
  specialPrices?: SpecialPrice[];
  singleWorkoutPriceInfo?: SingleWorkoutPriceInfo;
};

/** One gym or studio. `_id` is always set (from `id` where the record has only that). */
export type GymData = GymFlags &
  GymPriceFields & {
    _id: string;
    id?: string;
    title?: string;
    gymType?: string;
    description?: string;
    address?: string;
    shortAddress?: string;
    location?: GeoPoint;
    cityId?: string;
    /** The gym's zone as "UTC+3". */
    timezone?: string;
    phone?: string;
    website?: string;
    social?: GymSocial;
    subwayRoutes?: { station: string }[];
    previewSources?: PreviewSources;
    iconSrc?: string;
    /** Ids of the gym's service tags. */
    services?: string[];
    tags?: GymTags;
    workingHours?: WorkingHours[];
    memberships?: GymMembershipOffer[];
    /** Percentage of a class's price paid when it is reserved. */
    prepayment?: number;
    /** Kilometres from the position sent with the list request. */
    currentDistance?: number;
  };

/** An item of the city's text-search list: the fields pins and the quick card read, `_id` set from `id`. */
export type ElasticGym = GymData;

export type OtherCityWithGyms = { id: string; city?: string; location?: GeoPoint };

/** The answer of POST /gyms/all-by-city. */
export type GymsAllByCityResult = {
  closestCity: { cityId?: string; gyms: GymData[] };
  otherCitiesWithGyms: OtherCityWithGyms[];
  minGroupWorkoutPrice?: number;
  maxGroupWorkoutPrice?: number;
  minPerMinPrice?: number;
  maxPerMinPrice?: number;
};

/** The values of the user record's `sex`. */
export const genderTypes = { MAN: 'MAN', WOMAN: 'WOMAN' } as const;

/** The kinds of a tag: a class type, or a gym's advantage or service. */
export const WorkoutTagType = {
  GROUPWORKOUTFILTER: 'GROUPWORKOUTFILTER',
  GYMADVANTAGE: 'GYMADVANTAGE',
  GYMSERVICE: 'GYMSERVICE',
} as const;

export type WorkoutTagTypeValue = (typeof WorkoutTagType)[keyof typeof WorkoutTagType];

/** A class tag of the catalogue; a gym's `services` hold these ids. */
export type WorkoutTag = {
  _id: string;
  tagName?: string;
  /** Entries of an unknown kind are left out by the reader. */
  tagType?: { tagTypeValue: WorkoutTagTypeValue }[];
  /** Ids of the categories the tag belongs to. */
  categoryIds?: string[];
  /** Address of the tag's SVG icon. */
  iconLink?: string;
};

/**
 * A class category. The client's own entry "Все" has an empty `_id`: it means no category filter,
 * and its id is never sent.
 */
export type WorkoutCategory = { _id: string; title?: string; description?: string; preview?: string };

/** The training kind of the gym filters. */
export type TrenTypeFilterTag = { _id: 'PER_MIN'; title: 'Поминутные' } | { _id: 'GROUP'; title: 'Групповые' };

export const TRAINING_KIND_TAGS: readonly TrenTypeFilterTag[] = [
  { _id: 'PER_MIN', title: 'Поминутные' },
  { _id: 'GROUP', title: 'Групповые' },
];

/** The JSON body of the filtered gym request; each key only under its condition. */
export type GymFilterRequest = {
  tagCategories?: string[];
  groupWorkoutTags?: string[];
  subscriptionId?: string;
  workoutType?: string;
  gymTags?: string[];
  minPrice?: number;
  maxPrice?: number;
};

/** The query of the by-city requests; every key optional. */
export type GymsAllByCityQuery = { cityId?: string; longitude?: number; latitude?: number; search?: string };
