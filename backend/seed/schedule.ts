/**
 * The class schedule: every studio that sells group classes with a prepayment runs a few classes,
 * each on some weekdays at its own hour, over the 14 days from today (the day at the studio). The
 * same seed and the same day give the same schedule.
 *
 * Times follow the service's convention: an instant whose UTC clock holds the wall clock at the
 * studio, so a 19:00 class starts at "…T19:00:00.000Z" of its day.
 */
import { wallClock } from '../pricing';
import type { SeedGym } from './gyms';
import { createRandom, type Random } from './random';

export const SCHEDULE_DAYS = 14;

const DAY = 86_400_000;
const MINUTE = 60_000;

/** One day of a class: its single slot and the places still free in it. */
export type SeedOccurrence = {
  /** The day at the studio, midnight. */
  date: string;
  slotId: string;
  timeStart: string;
  timeFinish: string;
  freeReserve: number;
};

/** A class of a studio with its days in the schedule. */
export type SeedWorkout = {
  _id: string;
  gymId: string;
  cityId: string;
  title: string;
  description: string;
  /** Roubles. */
  price: number;
  /** The class type (a "GROUPWORKOUTFILTER" tag id). */
  tagId: string;
  capacity: number;
  occurrences: SeedOccurrence[];
};

/** The names a class of each type goes by, and what it is about. */
const KINDS: Record<string, { titles: string[]; about: string; minutes: number[] }> = {
  'tag-yoga': {
    titles: ['Хатха-йога', 'Йога', 'Виньяса-йога', 'Йога для начинающих', 'Аштанга-йога', 'Йога-нидра'],
    about: 'Асаны, дыхание и спокойный темп; коврики выдаются в зале.',
    minutes: [60, 75, 90],
  },
  'tag-pilates': {
    titles: ['Пилатес', 'Пилатес на реформере', 'Пилатес для спины', 'Мат-пилатес'],
    about: 'Глубокие мышцы корпуса, осанка и контроль движения.',
    minutes: [50, 55, 60],
  },
  'tag-stretching': {
    titles: ['Стретчинг', 'Глубокая растяжка', 'Шпагат', 'Растяжка и мобильность'],
    about: 'Мягкая растяжка всего тела для любого уровня подготовки.',
    minutes: [45, 60],
  },
  'tag-cross-training': {
    titles: ['Кросс-тренинг', 'WOD', 'Кросс-тренинг для начинающих'],
    about: 'Тренировка дня: силовые, гимнастика и метаболическая работа.',
    minutes: [60],
  },
  'tag-functional': {
    titles: ['Функциональный тренинг', 'Круговая тренировка', 'Тренировка на петлях'],
    about: 'Упражнения с собственным весом и свободными весами по кругу.',
    minutes: [45, 55, 60],
  },
  'tag-aerobics': {
    titles: ['Аэробика', 'Степ-аэробика', 'Кардио-микс'],
    about: 'Ритмичная кардиотренировка под музыку.',
    minutes: [45, 55],
  },
  'tag-cycle': {
    titles: ['Сайкл', 'Сайкл-интервалы'],
    about: 'Езда на велотренажёрах в группе под музыку, с интервалами.',
    minutes: [45, 50],
  },
  'tag-boxing': {
    titles: ['Бокс', 'Бокс для начинающих', 'Бокс: техника', 'Кикбоксинг'],
    about: 'Стойка, удары, работа на лапах и мешках. Бинты и перчатки выдаются.',
    minutes: [60, 90],
  },
  'tag-mma': {
    titles: ['ММА', 'Грэпплинг'],
    about: 'Смешанные единоборства: ударная техника и борьба.',
    minutes: [60, 90],
  },
  'tag-dance': {
    titles: ['Танцы', 'Хип-хоп', 'Сальса', 'Контемпорари'],
    about: 'Разучиваем связку и танцуем её целиком.',
    minutes: [55, 60],
  },
  'tag-latin-dance': {
    titles: ['Латина-фитнес', 'Танцевальная аэробика'],
    about: 'Латиноамериканские ритмы и простые шаги.',
    minutes: [50, 55],
  },
  'tag-aqua': {
    titles: ['Аквааэробика', 'Аквафитнес'],
    about: 'Тренировка в воде: нагрузка без удара по суставам.',
    minutes: [45],
  },
};

/** Start hours of the day's classes, on the half hour. */
const STARTS = ['07:00', '08:00', '09:00', '10:00', '11:30', '12:00', '13:00', '15:00', '17:00', '18:00', '18:30'];
const EVENING = ['19:00', '19:30', '20:00', '20:30', '21:00'];

/** The studios that run a schedule: they sell group classes and take a prepayment (or are the member's). */
function runsSchedule(gym: SeedGym): boolean {
  const { record } = gym;
  return record.hasGroupWorkouts && gym.classTags.length > 0 && (record.prepayment > 0 || record._id === 'gym-1');
}

/** The studio's midnight of the day `now` falls on, in its wall clock, as the convention's instant. */
export function studioToday(now: number, timezone: string): number {
  return Math.floor(wallClock(now, timezone).getTime() / DAY) * DAY;
}

/** The minutes of the day of a clock text ("19:30"). */
export const minutesOf = (text: string) => {
  const [hours, minutes] = text.split(':').map(Number);
  return (hours ?? 0) * 60 + (minutes ?? 0);
};

const roundPrice = (value: number) => Math.max(300, Math.round(value / 50) * 50);

function studioWorkouts(gym: SeedGym, today: number, random: Random, count: number): SeedWorkout[] {
  const { record } = gym;
  const hours = random.sample([...STARTS, ...EVENING, ...EVENING], count);
  return hours.map((hour, index) => {
    const tagId = gym.classTags[index % gym.classTags.length]!;
    const kind = KINDS[tagId] ?? KINDS['tag-functional']!;
    const title = random.pick(kind.titles);
    const minutes = random.pick(kind.minutes);
    const capacity = random.pick([8, 10, 12, 15, 20]);
    // Most classes keep the studio's price; some cost a little more or less.
    const price = random.chance(0.6)
      ? record.minGroupWorkoutPrice
      : roundPrice(record.minGroupWorkoutPrice * random.between(0.8, 1.5));
    const weekdays = new Set(random.sample([0, 1, 2, 3, 4, 5, 6], random.int(2, 5)));
    const _id = `workout-${record._id}-${index + 1}`;
    const occurrences: SeedOccurrence[] = [];
    for (let day = 0; day < SCHEDULE_DAYS; day++) {
      const midnight = today + day * DAY;
      if (!weekdays.has(new Date(midnight).getUTCDay())) continue;
      const start = midnight + minutesOf(hour) * MINUTE;
      const roll = random.next();
      // Sooner days are fuller; some classes are booked out.
      const freeReserve = roll < 0.12 ? 0 : Math.min(capacity, random.int(1, capacity) + (day > 6 ? 3 : 0));
      occurrences.push({
        date: new Date(midnight).toISOString(),
        slotId: `${_id}-${day}`,
        timeStart: new Date(start).toISOString(),
        timeFinish: new Date(start + minutes * MINUTE).toISOString(),
        freeReserve,
      });
    }
    return {
      _id,
      gymId: record._id,
      cityId: record.cityId,
      title,
      description: `${title} в студии «${record.title}». ${kind.about}`,
      price,
      tagId,
      capacity,
      occurrences,
    };
  });
}

/** The whole schedule over the 14 days from `now`'s day at each studio. */
export function seedSchedule(gyms: Iterable<SeedGym>, now: number, seed = 1): SeedWorkout[] {
  const workouts: SeedWorkout[] = [];
  for (const gym of gyms) {
    if (!runsSchedule(gym)) continue;
    const random = createRandom(`${seed}:schedule:${gym.record._id}`);
    const today = studioToday(now, gym.record.timezone);
    workouts.push(...studioWorkouts(gym, today, random, random.int(2, 5)));
  }
  return workouts;
}

/**
 * A heavy Moscow schedule for load measurements: `classes` classes spread evenly over the given
 * studios, each on every one of the 14 days, so any day lists all of them. Deterministic for its inputs.
 */
export function loadDay(studios: SeedGym[], now: number, classes: number): SeedWorkout[] {
  if (studios.length === 0 || classes <= 0) return [];
  const random = createRandom(`load:${classes}:${studios.length}`);
  const today = studioToday(now, 'UTC+3');
  const tags = Object.keys(KINDS);
  return Array.from({ length: classes }, (_, index) => {
    const gym = studios[index % studios.length]!;
    const tagId = gym.classTags.length > 0 ? random.pick(gym.classTags) : random.pick(tags);
    const kind = KINDS[tagId] ?? KINDS['tag-functional']!;
    const title = random.pick(kind.titles);
    const startMinute = 7 * 60 + random.int(0, 28) * 30;
    const minutes = random.pick(kind.minutes);
    const _id = `load-${index + 1}`;
    const occurrences = Array.from({ length: SCHEDULE_DAYS }, (_, day) => {
      const start = today + day * DAY + startMinute * MINUTE;
      return {
        date: new Date(today + day * DAY).toISOString(),
        slotId: `${_id}-${day}`,
        timeStart: new Date(start).toISOString(),
        timeFinish: new Date(start + minutes * MINUTE).toISOString(),
        freeReserve: random.int(0, 12),
      };
    });
    return {
      _id,
      gymId: gym.record._id,
      cityId: 'city-msk',
      title,
      description: `${title}. ${kind.about}`,
      price: roundPrice(random.int(600, 2000)),
      tagId,
      capacity: 12,
      occurrences,
    };
  });
}
