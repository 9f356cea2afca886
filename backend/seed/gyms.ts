/**
 * The gym catalogue, generated: a few hundred gyms in Moscow, dozens in Saint Petersburg and Kazan,
 * a dozen in Yekaterinburg, none in the other cities of the picker. The same seed and the same day
 * give the same catalogue; only the limited offers move with the day, so that some run now.
 *
 * Times of day (working hours, price windows) are instants on 1 January 1970 whose UTC clock holds
 * the wall-clock time at the gym; the limited offer's bounds are real instants.
 */
import { distanceKm, PLACES, slug, type CityPlace, type Station } from './places';
import { createRandom, type Random } from './random';
import { GYM_TAG_KEYS, TAG_KEYS, TAGS, type GymTagKey } from './tags';

export type WorkingHours = { weekDay: number; timeStart: string; timeFinish: string; aroundTheClock: boolean };
export type SpecialPrice = { weekDay: number; timeStart: string; timeFinish: string; price: number };
export type SpecialLowPrice = { actionStart: string; actionEnd: string; price: number };
export type SingleWorkoutPriceInfo = {
  weekDayPrice: number;
  weekDayStartTime: string;
  weekDayFinishTime: string;
  weekDayOffPeakPrice: number;
  weekDayOffPeakStartTime?: string;
  weekDayOffPeakFinishTime?: string;
  weekendPrice: number;
  weekendStartTime: string;
  weekendFinishTime: string;
  weekendOffPeakPrice: number;
  weekendOffPeakStartTime?: string;
  weekendOffPeakFinishTime?: string;
};

/** A gym's membership offer: "TIME" is unlimited visits for `duration` days, "SESSION" is `duration` visits. */
export type SeedOffer = {
  _id: string;
  title: string;
  type: 'TIME' | 'SESSION';
  duration: number;
  /** Validity of a "SESSION" offer in days; 0 is without end. */
  limit: number;
  price: number;
  gymPrice?: number;
  comment: string;
  /** Document addresses, the public offer first. */
  offer: string[];
};

/** A gym as the service describes it (`GymData`); media addresses are paths on the stand-in. */
export type GymRecord = {
  _id: string;
  id: string;
  title: string;
  gymType: string;
  description: string;
  address: string;
  shortAddress: string;
  location: { type: 'Point'; coordinates: [number, number] };
  /** The stand-in's own mark: the record goes out without its location (a studio with no address yet). */
  locationless?: boolean;
  cityId: string;
  timezone: string;
  phone: string;
  website: string;
  social: { instagram?: string; facebook?: string; vk?: string; telegram?: string };
  subwayRoutes: { station: string }[];
  previewSources: { images: string[]; tours: string[]; videos: string[] };
  iconSrc: string;
  services: string[];
  tags: Record<GymTagKey, boolean> & { _id: string };
  workingHours: WorkingHours[];
  memberships: SeedOffer[];
  prepayment: number;
  authorized: boolean;
  unavailable: boolean;
  hasPerMinWorkouts: boolean;
  hasSingleWorkouts: boolean;
  hasGroupWorkouts: boolean;
  hasMemberships: boolean;
  hasPassport: boolean;
  hasMinWorkoutDuration: boolean;
  minWorkoutDuration: number;
  xFit: boolean;
  pricePerMinRub: number;
  minGroupWorkoutPrice: number;
  specialLowPrice?: SpecialLowPrice;
  specialPrices: SpecialPrice[];
  singleWorkoutPriceInfo?: SingleWorkoutPriceInfo;
};

export type Scene = 'hall' | 'studio' | 'pool' | 'ring' | 'reception';

/** A gym with what the stand-in knows of it beyond the record. */
export type SeedGym = {
  record: GymRecord;
  /** The class types the gym runs (tag ids); the filters read them. */
  classTags: string[];
  /** The gym belongs to the partner network whose visitors need the network's contract. */
  partnerNetwork: boolean;
  /** What each photo shows, and the brand colour of the pictures and the logo. */
  media: { scenes: Scene[]; colour: [number, number, number] };
};

export const WEEK = { WEEKENDS: -3, WEEKDAYS: -2, ALWAYS: -1, SUNDAY: 0, MONDAY: 1, FRIDAY: 5, SATURDAY: 6 } as const;

/** "07:30" as the time-of-day instant of the records. */
export const clock = (text: string): string => {
  const [hours, minutes] = text.split(':').map(Number);
  return new Date(Date.UTC(1970, 0, 1, hours ?? 0, minutes ?? 0)).toISOString();
};

export const PARTNER_BRAND = 'Selvar Fitness';

type Kinds = { perMin: number; single: number; group: number; memberships: number };

type Profile = {
  gymType: string;
  weight: number;
  kinds: Kinds;
  always: string[];
  often: string[];
  sometimes: string[];
  classes: string[];
  scenes: Scene[];
  brands: string[];
  opening: string;
};

const PROFILES: Profile[] = [
  {
    gymType: 'Фитнес-клуб',
    weight: 35,
    kinds: { perMin: 0.85, single: 0.7, group: 0.9, memberships: 0.45 },
    always: ['tag-weights', 'tag-cardio', 'tag-shower'],
    often: ['tag-functional-zone', 'tag-personal', 'tag-towels', 'tag-water', 'tag-sauna'],
    sometimes: ['tag-pool', 'tag-hammam', 'tag-bar', 'tag-kids-room', 'tag-kids-fitness', 'tag-combat-zone'],
    classes: [
      'tag-yoga',
      'tag-pilates',
      'tag-stretching',
      'tag-functional',
      'tag-aerobics',
      'tag-cycle',
      'tag-latin-dance',
    ],
    scenes: ['reception', 'hall', 'hall', 'studio', 'hall'],
    brands: [
      'Пульс',
      'Энергия',
      'Олимп',
      'Форма',
      'Арена',
      'Движение',
      'Кислород',
      'Территория спорта',
      'Точка роста',
      'Гравитация',
      'Атмосфера',
      'Импульс',
      'Вершина',
      'Прайм',
      'Сфера',
      'Фит Лайн',
      'Мотив',
      'Спорт Хаб',
      PARTNER_BRAND,
    ],
    opening: 'фитнес-клуб с просторным тренажёрным залом и залами групповых программ',
  },
  {
    gymType: 'Тренажёрный зал',
    weight: 25,
    kinds: { perMin: 1, single: 0.6, group: 0.15, memberships: 0.3 },
    always: ['tag-weights', 'tag-cardio', 'tag-shower'],
    often: ['tag-functional-zone', 'tag-water', 'tag-personal'],
    sometimes: ['tag-towels', 'tag-combat-zone'],
    classes: ['tag-functional', 'tag-cross-training'],
    scenes: ['hall', 'hall', 'hall', 'reception'],
    brands: ['Штанга', 'Сила', 'Викинг', 'Железный век', 'Титан', 'Гриф', 'Атлант', 'Бицепс', 'Мощь', 'Базовый зал'],
    opening: 'тренажёрный зал для тех, кто тренируется по своему плану',
  },
  {
    gymType: 'Зал кросс-тренинга',
    weight: 6,
    kinds: { perMin: 0.6, single: 0.5, group: 1, memberships: 0.3 },
    always: ['tag-functional-zone', 'tag-shower'],
    often: ['tag-weights', 'tag-water'],
    sometimes: ['tag-towels'],
    classes: ['tag-cross-training', 'tag-functional'],
    scenes: ['hall', 'hall', 'reception'],
    brands: ['Кросс Север', 'Вектор', 'Функция', 'Бокс 42'],
    opening: 'зал кросс-тренинга с зоной для функционального тренинга',
  },
  {
    gymType: 'Бассейн',
    weight: 5,
    kinds: { perMin: 0.5, single: 1, group: 0.5, memberships: 0.4 },
    always: ['tag-pool', 'tag-shower', 'tag-towels'],
    often: ['tag-sauna', 'tag-hammam'],
    sometimes: ['tag-kids-fitness', 'tag-bar'],
    classes: ['tag-aqua'],
    scenes: ['pool', 'pool', 'reception'],
    brands: ['Волна', 'Дельфин', 'Аква Лайн', 'Бриз'],
    opening: 'бассейн с дорожками для свободного плавания',
  },
  {
    gymType: 'Студия йоги',
    weight: 9,
    kinds: { perMin: 0, single: 0.6, group: 1, memberships: 0.6 },
    always: ['tag-shower', 'tag-water'],
    often: ['tag-towels'],
    sometimes: [],
    classes: ['tag-yoga', 'tag-stretching', 'tag-pilates'],
    scenes: ['studio', 'studio', 'reception'],
    brands: ['Асана', 'Прана', 'Лотос', 'Шанти', 'Йога Хаус'],
    opening: 'студия йоги с тёплыми залами и небольшими группами',
  },
  {
    gymType: 'Студия пилатеса',
    weight: 5,
    kinds: { perMin: 0, single: 0.4, group: 1, memberships: 0.5 },
    always: ['tag-shower'],
    often: ['tag-water', 'tag-towels'],
    sometimes: [],
    classes: ['tag-pilates', 'tag-stretching'],
    scenes: ['studio', 'studio'],
    brands: ['Пилатес Лаб', 'Баланс', 'Корсет', 'Реформер'],
    opening: 'студия пилатеса на матах и реформерах',
  },
  {
    gymType: 'Студия растяжки',
    weight: 5,
    kinds: { perMin: 0, single: 0.3, group: 1, memberships: 0.3 },
    always: ['tag-shower'],
    often: ['tag-water'],
    sometimes: ['tag-towels'],
    classes: ['tag-stretching', 'tag-yoga'],
    scenes: ['studio', 'studio'],
    brands: ['Гибкость', 'Стретч Студио', 'Шпагат'],
    opening: 'студия растяжки для любого уровня подготовки',
  },
  {
    gymType: 'Бокс-клуб',
    weight: 5,
    kinds: { perMin: 0.3, single: 0.6, group: 1, memberships: 0.3 },
    always: ['tag-combat-zone', 'tag-shower'],
    often: ['tag-weights', 'tag-water'],
    sometimes: ['tag-personal'],
    classes: ['tag-boxing', 'tag-mma', 'tag-functional'],
    scenes: ['ring', 'hall', 'ring'],
    brands: ['Ринг', 'Нокаут', 'Апперкот', 'Гонг'],
    opening: 'бокс-клуб с рингом и залом для работы на мешках',
  },
  {
    gymType: 'Танцевальная студия',
    weight: 5,
    kinds: { perMin: 0, single: 0.3, group: 1, memberships: 0.4 },
    always: ['tag-shower'],
    often: ['tag-water'],
    sometimes: [],
    classes: ['tag-dance', 'tag-latin-dance', 'tag-stretching'],
    scenes: ['studio', 'studio', 'reception'],
    brands: ['Данс Тайм', 'Ритм', 'Сальса Хаус', 'Движ'],
    opening: 'танцевальная студия с зеркальными залами',
  },
];

const COLOURS: [number, number, number][] = [
  [255, 106, 0],
  [231, 76, 60],
  [46, 134, 222],
  [39, 174, 96],
  [142, 68, 173],
  [241, 196, 15],
  [22, 160, 133],
  [211, 84, 0],
  [52, 73, 94],
  [192, 57, 43],
];

const round = (value: number, step: number) => Math.max(step, Math.round(value / step) * step);

const tagName = (id: string) => TAGS.find((tag) => tag._id === id)?.tagName ?? '';

/** Time zone hours of "UTC+3". */
export const zoneHours = (timezone: string) => {
  const match = /^UTC([+-])(\d{1,2})$/.exec(timezone);
  return match ? (match[1] === '-' ? -1 : 1) * Number(match[2]) : 0;
};

/** Midnight at the gym `days` days after the UTC day of `dayStart`, as a real instant. */
const gymMidnight = (dayStart: number, days: number, timezone: string) =>
  new Date(dayStart + days * 86_400_000 - zoneHours(timezone) * 3_600_000).toISOString();

type Hours = { list: WorkingHours[]; aroundTheClock: boolean; weekday: [string, string]; weekend: [string, string] };

function workingHours(random: Random, profile: Profile, perMin: boolean): Hours {
  const day = (weekDay: number, start: string, finish: string): WorkingHours => ({
    weekDay,
    timeStart: clock(start),
    timeFinish: clock(finish),
    aroundTheClock: false,
  });
  const roll = random.next();
  if (perMin && roll < 0.4) {
    return {
      list: [{ weekDay: WEEK.ALWAYS, timeStart: clock('00:00'), timeFinish: clock('23:59'), aroundTheClock: true }],
      aroundTheClock: true,
      weekday: ['00:00', '23:59'],
      weekend: ['00:00', '23:59'],
    };
  }
  if (perMin && roll < 0.7) {
    const close = random.pick(['01:00', '02:00']);
    return {
      list: [day(WEEK.ALWAYS, '07:00', close)],
      aroundTheClock: false,
      weekday: ['07:00', close],
      weekend: ['07:00', close],
    };
  }
  if (perMin || profile.gymType === 'Бассейн') {
    const close = perMin ? '01:00' : '22:00';
    const weekendClose = perMin ? '00:00' : '21:00';
    if (random.chance(0.5)) {
      return {
        list: [day(WEEK.WEEKDAYS, '06:30', close), day(WEEK.WEEKENDS, '08:00', weekendClose)],
        aroundTheClock: false,
        weekday: ['06:30', close],
        weekend: ['08:00', weekendClose],
      };
    }
    return {
      list: [
        day(WEEK.WEEKDAYS, '06:30', close),
        day(WEEK.SATURDAY, '08:00', weekendClose),
        day(WEEK.SUNDAY, '09:00', weekendClose),
      ],
      aroundTheClock: false,
      weekday: ['06:30', close],
      weekend: ['08:00', weekendClose],
    };
  }
  // Studios keep shorter days, some of them day by day.
  if (random.chance(0.5)) {
    return {
      list: [day(WEEK.WEEKDAYS, '08:00', '22:00'), day(WEEK.WEEKENDS, '10:00', '20:00')],
      aroundTheClock: false,
      weekday: ['08:00', '22:00'],
      weekend: ['10:00', '20:00'],
    };
  }
  const late = random.pick(['21:00', '22:00', '23:00']);
  return {
    list: [
      day(WEEK.WEEKENDS, '10:00', '19:00'),
      ...[1, 2, 3, 4, 5].map((weekDay) =>
        day(weekDay, weekDay === 5 ? '09:00' : '08:00', weekDay === 5 ? '21:00' : late),
      ),
    ],
    aroundTheClock: false,
    weekday: ['08:00', late],
    weekend: ['10:00', '19:00'],
  };
}

/** Per-minute windows: cheaper mornings and nights, dearer evenings, one window over midnight. */
function specialPrices(random: Random, base: number, hours: Hours): SpecialPrice[] {
  const entry = (weekDay: number, start: string, finish: string, price: number): SpecialPrice => ({
    weekDay,
    timeStart: clock(start),
    timeFinish: clock(finish),
    price: Math.max(3, price),
  });
  const night = hours.aroundTheClock
    ? entry(WEEK.ALWAYS, '23:00', '06:00', base - random.int(3, 5))
    : entry(WEEK.ALWAYS, '22:00', hours.weekday[1], base - random.int(2, 4));
  const optional = [
    entry(WEEK.WEEKDAYS, '07:00', '11:00', base - random.int(2, 4)),
    entry(WEEK.WEEKDAYS, '18:00', '22:00', base + random.int(2, 5)),
    entry(WEEK.WEEKENDS, '11:00', '16:00', base + random.int(1, 3)),
    entry(WEEK.FRIDAY, '17:00', '21:00', base + random.int(3, 6)),
    entry(WEEK.ALWAYS, '13:00', '16:00', base - random.int(1, 3)),
    // Some clubs list their standard price as a window too.
    entry(WEEK.MONDAY, '12:00', '14:00', base),
  ];
  const chosen = random.sample(optional, random.int(1, 3));
  chosen.splice(random.int(0, chosen.length), 0, night);
  return chosen;
}

function lowPriceAction(random: Random, base: number, dayStart: number, timezone: string): SpecialLowPrice {
  const price = Math.max(3, base - random.int(3, 7));
  const roll = random.next();
  if (roll < 0.35) {
    return {
      actionStart: gymMidnight(dayStart, -random.int(1, 10), timezone),
      actionEnd: gymMidnight(dayStart, random.int(3, 21), timezone),
      price,
    };
  }
  if (roll < 0.6) {
    const start = random.int(3, 10);
    return {
      actionStart: gymMidnight(dayStart, start, timezone),
      actionEnd: gymMidnight(dayStart, start + 14, timezone),
      price,
    };
  }
  const end = random.int(2, 30);
  return {
    actionStart: gymMidnight(dayStart, -end - 14, timezone),
    actionEnd: gymMidnight(dayStart, -end, timezone),
    price,
  };
}

function singleVisitPrices(random: Random, factor: number, hours: Hours): SingleWorkoutPriceInfo {
  const weekDayPrice = round(random.int(700, 1500) * factor, 50);
  const weekendPrice = random.chance(0.6) ? weekDayPrice + round(200 * factor, 50) : weekDayPrice;
  const offPeak = random.next();
  const [offStart, offFinish] = random.pick([
    ['10:00', '16:00'],
    ['11:00', '17:00'],
    ['13:00', '16:00'],
  ] as const);
  const weekDayOffPeakPrice = offPeak < 0.6 ? round(weekDayPrice * 0.7, 50) : offPeak < 0.65 ? weekDayPrice : 0;
  const weekendOffPeakPrice = random.chance(0.4) ? round(weekendPrice * 0.75, 50) : 0;
  return {
    weekDayPrice,
    weekDayStartTime: clock(hours.weekday[0]),
    weekDayFinishTime: clock(hours.weekday[1]),
    weekDayOffPeakPrice,
    ...(weekDayOffPeakPrice
      ? { weekDayOffPeakStartTime: clock(offStart), weekDayOffPeakFinishTime: clock(offFinish) }
      : {}),
    weekendPrice,
    weekendStartTime: clock(hours.weekend[0]),
    weekendFinishTime: clock(hours.weekend[1]),
    weekendOffPeakPrice,
    ...(weekendOffPeakPrice
      ? { weekendOffPeakStartTime: clock('15:00'), weekendOffPeakFinishTime: clock('19:00') }
      : {}),
  };
}

const offerDocument = (gymId: string) => `/media/gyms/${gymId}/offer.html`;

function membershipOffers(random: Random, gymId: string, factor: number): SeedOffer[] {
  const club = (price: number) => {
    const roll = random.next();
    if (roll < 0.3) return { gymPrice: price };
    if (roll < 0.4) return {};
    return { gymPrice: round(price * random.between(1.1, 1.3), 100) };
  };
  const month = round(random.int(3500, 6500) * factor, 100);
  const visits = random.pick([8, 10, 12]);
  const limit = random.pick([30, 60, 0, 365]);
  const sessionPrice = round(visits * random.int(350, 550) * factor, 100);
  const offers: SeedOffer[] = [
    {
      _id: `offer-${gymId}-month`,
      title: 'Месяц без ограничений',
      type: 'TIME',
      duration: 30,
      limit: 0,
      price: month,
      ...club(month),
      comment: 'Доступ в часы работы клуба',
      offer: [offerDocument(gymId)],
    },
    {
      _id: `offer-${gymId}-visits`,
      title: `${visits} посещений`,
      type: 'SESSION',
      duration: visits,
      limit,
      price: sessionPrice,
      ...club(sessionPrice),
      comment: limit ? `Действует ${limit} дней с первого посещения` : 'Без срока действия',
      offer: [offerDocument(gymId)],
    },
  ];
  if (random.chance(0.5)) {
    const days = random.pick([90, 180, 365]);
    const price = round(month * (days / 30) * 0.8, 100);
    offers.push({
      _id: `offer-${gymId}-long`,
      title: days === 365 ? 'Год без ограничений' : `${days} дней без ограничений`,
      type: 'TIME',
      duration: days,
      limit: 0,
      price,
      ...club(price),
      comment: 'Заморозка до 14 дней',
      offer: [offerDocument(gymId)],
    });
  }
  return offers;
}

function phone(random: Random, place: CityPlace): string {
  const code = random.pick(place.phoneCodes);
  const digits = () => String(random.int(0, 99)).padStart(2, '0');
  const first = String(random.int(200, 999));
  return random.pick([
    `+7 (${code}) ${first}-${digits()}-${digits()}`,
    `+7 ${code} ${first} ${digits()} ${digits()}`,
    `8 ${code} ${first}-${digits()}-${digits()}`,
  ]);
}

/** Gyms are scattered around the stations: most close by, some further out. */
function placeNear(random: Random, station: Station): { lat: number; lng: number } {
  const spreadKm = random.chance(0.6) ? 0.5 : 2;
  // Box-Muller: a normal spread around the station.
  const u = Math.max(1e-9, random.next());
  const v = random.next();
  const radius = spreadKm * Math.sqrt(-2 * Math.log(u));
  const angle = 2 * Math.PI * v;
  const dLat = (radius * Math.cos(angle)) / 111.2;
  const dLng = (radius * Math.sin(angle)) / (111.2 * Math.cos((station.lat * Math.PI) / 180));
  return { lat: Math.round((station.lat + dLat) * 1e6) / 1e6, lng: Math.round((station.lng + dLng) * 1e6) / 1e6 };
}

function nearestStation(place: CityPlace, point: { lat: number; lng: number }) {
  let best: { station: Station; km: number } | null = null;
  for (const station of place.stations) {
    const km = distanceKm(point, station);
    if (!best || km < best.km) best = { station, km };
  }
  return best;
}

function description(
  title: string,
  profile: Profile,
  services: string[],
  classes: string[],
  perMin: boolean,
  metro: { station: Station; km: number } | null,
): string {
  const parts = [`${title} — ${profile.opening}.`];
  const names = services.slice(0, 4).map((id) => tagName(id).toLowerCase());
  if (names.length) parts.push(`К вашим услугам: ${names.join(', ')}.`);
  if (classes.length)
    parts.push(`Групповые занятия по расписанию: ${classes.map((id) => tagName(id).toLowerCase()).join(', ')}.`);
  if (perMin) parts.push('Платите только за минуты тренировки — без абонемента и договора.');
  if (metro && metro.km < 2.5) {
    const minutes = Math.max(2, Math.round((metro.km * 60) / 4.5));
    parts.push(`От метро «${metro.station.name}» — ${minutes} мин. пешком.`);
  } else {
    parts.push('Рядом с клубом есть парковка, вход со двора.');
  }
  return parts.join(' ');
}

export type GymOverrides = {
  _id?: string;
  title?: string;
  profile?: string;
  location?: { lat: number; lng: number };
  kinds?: Partial<Record<keyof Kinds, boolean>>;
  offers?: SeedOffer[];
  /** Where the limited offer stands today. */
  action?: 'running' | 'over';
  aroundTheClock?: boolean;
};

type Context = { dayStart: number; titles: Set<string>; next: () => string };

function makeGym(random: Random, place: CityPlace, ctx: Context, overrides: GymOverrides = {}): SeedGym {
  const total = PROFILES.reduce((sum, item) => sum + item.weight, 0);
  let profile = PROFILES.find((item) => item.gymType === overrides.profile);
  if (!profile) {
    let roll = random.int(1, total);
    profile = PROFILES.find((item) => (roll -= item.weight) <= 0) ?? PROFILES[0]!;
  }
  const origin = random.pick(place.stations);
  const location = overrides.location ?? placeNear(random, origin);
  const metro = nearestStation(place, location);
  const near = metro && metro.km < 2.5 ? metro.station : origin;

  // The partner network has clubs in the two capitals only.
  const partnerCity = place._id === 'city-msk' || place._id === 'city-spb';
  const brands = profile.brands.filter((brand) => brand !== PARTNER_BRAND || partnerCity);
  let title = overrides.title ?? '';
  for (let attempt = 0; !title || ctx.titles.has(title); attempt++) {
    title = `${random.pick(brands)} ${near.near}${attempt > 8 ? ` ${attempt - 7}` : ''}`;
  }
  ctx.titles.add(title);
  const brand = brands.find((name) => title.startsWith(name)) ?? title;
  const _id = overrides._id ?? ctx.next();

  const kinds = {
    perMin: overrides.kinds?.perMin ?? random.chance(profile.kinds.perMin),
    single: overrides.kinds?.single ?? random.chance(profile.kinds.single),
    group: overrides.kinds?.group ?? random.chance(profile.kinds.group),
    memberships: overrides.kinds?.memberships ?? random.chance(profile.kinds.memberships),
  };
  if (!kinds.perMin && !kinds.single && !kinds.group) kinds.group = true;

  let hours = workingHours(random, profile, kinds.perMin);
  if (overrides.aroundTheClock && !hours.aroundTheClock) {
    hours = {
      list: [{ weekDay: WEEK.ALWAYS, timeStart: clock('00:00'), timeFinish: clock('23:59'), aroundTheClock: true }],
      aroundTheClock: true,
      weekday: ['00:00', '23:59'],
      weekend: ['00:00', '23:59'],
    };
  }

  const services = [
    ...profile.always,
    ...profile.often.filter(() => random.chance(0.6)),
    ...profile.sometimes.filter(() => random.chance(0.25)),
    ...(hours.aroundTheClock ? ['tag-24h'] : []),
    ...(random.chance(0.3) ? [random.pick(['tag-free-parking', 'tag-paid-parking'])] : []),
  ];
  const classes = kinds.group
    ? random.sample(
        services.includes('tag-pool') ? [...profile.classes, 'tag-aqua'] : profile.classes,
        random.int(1, Math.min(4, profile.classes.length)),
      )
    : [];
  const tags = Object.fromEntries(GYM_TAG_KEYS.map((key) => [key, false])) as Record<GymTagKey, boolean>;
  for (const id of [...services, ...classes]) {
    const key = TAG_KEYS.get(id);
    if (key) tags[key] = true;
  }
  tags.parking = tags.freeParking || tags.paidParking;

  const factor = place.priceFactor;
  const base = Math.max(4, Math.round(random.int(8, 18) * factor));
  let action: SpecialLowPrice | undefined;
  if (kinds.perMin) {
    const price = Math.max(3, base - 5);
    if (overrides.action === 'running')
      action = {
        actionStart: gymMidnight(ctx.dayStart, -3, place.timezone),
        actionEnd: gymMidnight(ctx.dayStart, 10, place.timezone),
        price,
      };
    else if (overrides.action === 'over')
      action = {
        actionStart: gymMidnight(ctx.dayStart, -20, place.timezone),
        actionEnd: gymMidnight(ctx.dayStart, -6, place.timezone),
        price,
      };
    else action = lowPriceAction(random, base, ctx.dayStart, place.timezone);
  }

  const authorized = overrides._id ? true : !random.chance(0.05);
  const photoCount = authorized ? random.int(2, 5) : 1;
  const scenes = Array.from({ length: photoCount }, (_, index) => profile.scenes[index % profile.scenes.length]!);
  const media = `/media/gyms/${_id}`;
  const street = random.pick(near.streets);
  const house = `${random.int(1, 120)}${random.chance(0.2) ? `к${random.int(1, 4)}` : ''}`;
  const handle = slug(title);
  const minWorkoutDuration = random.chance(0.2) ? random.pick([30, 45, 60]) : 0;

  const record: GymRecord = {
    _id,
    id: _id,
    title,
    gymType: profile.gymType,
    description: description(title, profile, services, classes, kinds.perMin, metro),
    address: `г. ${place.city}, ${street}, д. ${house}`,
    shortAddress: `${street}, ${house}`,
    location: { type: 'Point', coordinates: [location.lng, location.lat] },
    cityId: place._id,
    timezone: place.timezone,
    phone: phone(random, place),
    website: `https://${slug(brand, '-')}.example`,
    social: {
      ...(random.chance(0.6) ? { instagram: handle } : {}),
      ...(random.chance(0.2) ? { facebook: handle } : {}),
      ...(random.chance(0.7) ? { vk: handle } : {}),
      ...(random.chance(0.6) ? { telegram: handle } : {}),
    },
    subwayRoutes: metro && metro.km < 2.5 ? [{ station: metro.station.name }] : [],
    previewSources: {
      images: scenes.map((_, index) => `${media}/photo-${index + 1}.png`),
      tours: authorized ? [`${media}/tour.html`] : [],
      videos: authorized ? [`${media}/video.webm`] : [],
    },
    iconSrc: `${media}/icon.png`,
    services,
    tags: { ...tags, _id: `tags-${_id}` },
    workingHours: hours.list,
    // A club that is not open for sale yet sells no memberships either.
    memberships: kinds.memberships && authorized ? (overrides.offers ?? membershipOffers(random, _id, factor)) : [],
    prepayment: kinds.group ? random.pick([0, 30, 50, 100]) : 0,
    authorized,
    unavailable: overrides._id ? false : random.chance(0.03),
    hasPerMinWorkouts: kinds.perMin,
    hasSingleWorkouts: kinds.single,
    hasGroupWorkouts: kinds.group,
    hasMemberships: kinds.memberships && authorized,
    hasPassport: random.chance(0.25),
    hasMinWorkoutDuration: minWorkoutDuration > 0,
    minWorkoutDuration,
    xFit: overrides._id ? false : random.chance(0.05),
    pricePerMinRub: kinds.perMin ? base : 0,
    minGroupWorkoutPrice: kinds.group ? round(random.int(600, 1600) * factor, 50) : 0,
    ...(action ? { specialLowPrice: action } : {}),
    specialPrices: kinds.perMin ? specialPrices(random, base, hours) : [],
    ...(kinds.single ? { singleWorkoutPriceInfo: singleVisitPrices(random, factor, hours) } : {}),
  };
  return {
    record,
    classTags: classes,
    partnerNetwork: brand === PARTNER_BRAND,
    media: { scenes, colour: random.pick(COLOURS) },
  };
}

const anchorOffer = (_id: string, gymId: string, offer: Omit<SeedOffer, '_id' | 'offer'>): SeedOffer => ({
  _id,
  ...offer,
  offer: [offerDocument(gymId)],
});

/** The clubs the seeded member knows: the membership she holds and the plans refer to them. */
const ANCHORS: GymOverrides[] = [
  {
    _id: 'gym-1',
    title: 'Фитнес Плюс на Таганке',
    profile: 'Фитнес-клуб',
    location: { lat: 55.7416, lng: 37.6536 },
    kinds: { perMin: true, single: true, group: true, memberships: true },
    action: 'running',
    aroundTheClock: true,
    offers: [
      anchorOffer('offer-1-1', 'gym-1', {
        title: 'Месяц без ограничений',
        type: 'TIME',
        duration: 30,
        limit: 0,
        price: 4500,
        gymPrice: 5200,
        comment: 'Доступ с 7:00 до 23:00',
      }),
      anchorOffer('offer-1-2', 'gym-1', {
        title: '10 посещений',
        type: 'SESSION',
        duration: 10,
        limit: 60,
        price: 3900,
        gymPrice: 3900,
        comment: 'Действует 60 дней',
      }),
    ],
  },
  {
    _id: 'gym-2',
    title: 'Атлетик на Павелецкой',
    profile: 'Тренажёрный зал',
    location: { lat: 55.7297, lng: 37.6384 },
    kinds: { perMin: true, single: true, group: false, memberships: true },
    action: 'over',
    offers: [
      anchorOffer('offer-2-1', 'gym-2', {
        title: 'Три месяца',
        type: 'TIME',
        duration: 90,
        limit: 0,
        price: 11900,
        gymPrice: 13500,
        comment: 'Бассейн включён',
      }),
      anchorOffer('offer-2-2', 'gym-2', {
        title: '5 посещений',
        type: 'SESSION',
        duration: 5,
        limit: 30,
        price: 2200,
        comment: 'Действует 30 дней',
      }),
    ],
  },
  {
    _id: 'gym-3',
    title: 'Йога Лофт на Чистых прудах',
    profile: 'Студия йоги',
    location: { lat: 55.7652, lng: 37.6388 },
    kinds: { perMin: false, single: false, group: true, memberships: true },
    offers: [
      anchorOffer('offer-3-1', 'gym-3', {
        title: '8 занятий',
        type: 'SESSION',
        duration: 8,
        limit: 365,
        price: 5600,
        gymPrice: 6400,
        comment: 'Любые групповые занятия',
      }),
    ],
  },
];

export type CatalogueOptions = { seed?: number; now?: number };

/** The whole catalogue. The limited offers are placed around the UTC day of `now`. */
export function generateGyms(options: CatalogueOptions = {}): SeedGym[] {
  const now = options.now ?? Date.now();
  const dayStart = Math.floor(now / 86_400_000) * 86_400_000;
  let counter = 0;
  const ctx: Context = { dayStart, titles: new Set(), next: () => `gym-${++counter}` };
  const gyms: SeedGym[] = [];
  for (const place of PLACES) {
    const random = createRandom(`${options.seed ?? 1}:${place._id}`);
    if (place._id === 'city-msk') {
      for (const anchor of ANCHORS) {
        counter++;
        gyms.push(makeGym(random, place, ctx, anchor));
      }
    }
    for (let i = 0; i < place.gyms; i++) gyms.push(makeGym(random, place, ctx));
  }
  return gyms;
}

export type StudioOptions = {
  /** Ids are this prefix and a number from 1. */
  idPrefix: string;
  count: number;
  cityId: string;
  /** Titles already given; the new studios take none of them. */
  taken: Iterable<string>;
  now?: number;
  seed?: string;
  overrides?: (index: number) => GymOverrides;
};

type Extra = (random: Random, place: CityPlace, ctx: Context, index: number) => SeedGym;

/** Gyms made apart from the catalogue, on a random stream of their own, so the catalogue stays as it is. */
function generateApart(options: StudioOptions, kind: string, make: Extra): SeedGym[] {
  const place = PLACES.find((item) => item._id === options.cityId);
  if (!place) return [];
  const now = options.now ?? Date.now();
  let counter = 0;
  const ctx: Context = {
    dayStart: Math.floor(now / 86_400_000) * 86_400_000,
    titles: new Set(options.taken),
    next: () => `${options.idPrefix}${++counter}`,
  };
  const random = createRandom(options.seed ?? `${kind}:${options.idPrefix}:${options.cityId}`);
  return Array.from({ length: options.count }, (_, index) => make(random, place, ctx, index));
}

/**
 * More studios of group classes in one city, apart from the catalogue: they sell classes only, with a
 * prepayment of 30, 50 or 100 %.
 */
export function generateStudios(options: StudioOptions): SeedGym[] {
  const studioProfiles = ['Студия йоги', 'Студия пилатеса', 'Студия растяжки', 'Бокс-клуб', 'Танцевальная студия'];
  return generateApart(options, 'studios', (random, place, ctx, index) => {
    const studio = makeGym(random, place, ctx, {
      profile: random.pick(studioProfiles),
      kinds: { perMin: false, single: false, group: true, memberships: false },
      ...options.overrides?.(index),
    });
    studio.record.prepayment = random.pick([30, 50, 100]);
    studio.record.unavailable = false;
    return studio;
  });
}

/** More gyms of every profile in one city, apart from the catalogue, all of them on the map. */
export function generateMoreGyms(options: StudioOptions): SeedGym[] {
  return generateApart(options, 'gyms', (random, place, ctx, index) => {
    const gym = makeGym(random, place, ctx, options.overrides?.(index));
    gym.record.unavailable = false;
    return gym;
  });
}
