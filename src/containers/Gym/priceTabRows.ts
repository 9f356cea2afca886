import { mutc } from '@/helpers/FormatHelpers';
import { limitedOfferRuns, weekDays } from '@/helpers/PriceHelpers';

/**
 * The price tab's lists. Unlike the price that applies now, they cover every day at once; they are
 * built once when the tab is drawn.
 */

type Time = string | Date | null | undefined;

export type SpecialPriceEntry = { weekDay?: number | null; timeStart?: Time; timeFinish?: Time; price?: number | null };
export type LowPriceOffer = { price?: number | null; actionStart?: Time; actionEnd?: Time };
export type SingleVisitPrices = {
  weekDayPrice?: number | null;
  weekDayStartTime?: Time;
  weekDayFinishTime?: Time;
  weekDayOffPeakPrice?: number | null;
  weekDayOffPeakStartTime?: Time;
  weekDayOffPeakFinishTime?: Time;
  weekendPrice?: number | null;
  weekendStartTime?: Time;
  weekendFinishTime?: Time;
  weekendOffPeakPrice?: number | null;
  weekendOffPeakStartTime?: Time;
  weekendOffPeakFinishTime?: Time;
};

export type PriceTabGym = {
  authorized?: boolean;
  hasPerMinWorkouts?: boolean;
  hasSingleWorkouts?: boolean;
  hasGroupWorkouts?: boolean;
  pricePerMinRub?: number | null;
  minGroupWorkoutPrice?: number | null;
  specialLowPrice?: LowPriceOffer | null;
  specialPrices?: readonly SpecialPriceEntry[] | null;
  singleWorkoutPriceInfo?: SingleVisitPrices | null;
};

export type Demand = 'low' | 'high';

export type SpecialRow = { price: number; demand: Demand; weekDay: number; timeStart: Time; timeFinish: Time };

export type PerMinuteLists =
  | { lowPrice: { price: number; timeStart: Time; timeFinish: Time } }
  | { lowPrice?: undefined; standardPrice?: { price: number }; calculatedSpecialPrices?: SpecialRow[] };

export type SingleVisitRow = {
  weekDay?: true;
  weekend?: true;
  price: number | undefined;
  demand?: Demand;
  timeStart: Time;
  finishTime: Time;
};

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The special rows in their stated order: the busy hours ("high") before the quiet ones ("low"),
 * the dearer before the cheaper within one demand, and the stored order between equal rows.
 */
export function orderSpecialRows(rows: readonly SpecialRow[]): SpecialRow[] {
  const rank = (row: SpecialRow) => (row.demand === 'high' ? 0 : 1);
  return rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => rank(a.row) - rank(b.row) || b.row.price - a.row.price || a.index - b.index)
    .map(({ row }) => row);
}

export function perMinuteLists(gym: PriceTabGym, now: Date): PerMinuteLists {
  const offer = gym.specialLowPrice;
  if (offer && limitedOfferRuns(offer, now) && isNumber(offer.price))
    return { lowPrice: { price: offer.price, timeStart: offer.actionStart, timeFinish: offer.actionEnd } };

  const standard = isNumber(gym.pricePerMinRub) ? gym.pricePerMinRub : undefined;
  const entries = Array.isArray(gym.specialPrices) ? gym.specialPrices : [];
  const standardPrice = standard !== undefined && standard > 0 ? { price: standard } : undefined;
  if (entries.length > 0 && standard !== undefined) {
    const rows: SpecialRow[] = [];
    for (const entry of entries) {
      if (!entry || !isNumber(entry.price) || typeof entry.weekDay !== 'number') continue;
      if (entry.price === standard) continue;
      rows.push({
        price: entry.price,
        demand: entry.price < standard ? 'low' : 'high',
        weekDay: entry.weekDay,
        timeStart: entry.timeStart,
        timeFinish: entry.timeFinish,
      });
    }
    if (rows.length > 0) return { standardPrice, calculatedSpecialPrices: orderSpecialRows(rows) };
  }
  return { standardPrice: standard !== undefined ? { price: standard } : undefined };
}

function offPeakRow(
  side: { weekDay: true } | { weekend: true },
  standard: number | null | undefined,
  price: number | null | undefined,
  timeStart: Time,
  finishTime: Time,
): SingleVisitRow[] {
  if (!isNumber(price) || price === 0 || !isNumber(standard) || price === standard) return [];
  return [{ ...side, price, demand: price < standard ? 'low' : 'high', timeStart, finishTime }];
}

/** The single-visit rows: weekday standard, weekday off-peak, weekend standard, weekend off-peak. */
export function singleVisitRows(info: SingleVisitPrices | null | undefined): SingleVisitRow[] {
  const prices = info ?? {};
  const price = (value: unknown) => (isNumber(value) ? value : undefined);
  return [
    {
      weekDay: true,
      price: price(prices.weekDayPrice),
      timeStart: prices.weekDayStartTime,
      finishTime: prices.weekDayFinishTime,
    },
    ...offPeakRow(
      { weekDay: true },
      prices.weekDayPrice,
      prices.weekDayOffPeakPrice,
      prices.weekDayOffPeakStartTime,
      prices.weekDayOffPeakFinishTime,
    ),
    {
      weekend: true,
      price: price(prices.weekendPrice),
      timeStart: prices.weekendStartTime,
      finishTime: prices.weekendFinishTime,
    },
    ...offPeakRow(
      { weekend: true },
      prices.weekendPrice,
      prices.weekendOffPeakPrice,
      prices.weekendOffPeakStartTime,
      prices.weekendOffPeakFinishTime,
    ),
  ];
}

export const weekDayMap: Readonly<Record<number, string>> = {
  0: 'Вс',
  1: 'Пн',
  2: 'Вт',
  3: 'Ср',
  4: 'Чт',
  5: 'Пт',
  6: 'Сб',
};

/** A stored time on its UTC clock by a pattern; "" when it is missing or cannot be read. */
export function utcClock(value: Time, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  const time = mutc(value);
  return time.isValid() ? time.format(pattern) : '';
}

export function dayPrefix(weekDay: number): string {
  if (weekDay === weekDays.WEEKDAYS) return 'Пн-Пт, ';
  if (weekDay === weekDays.WEEKENDS) return 'Сб-Вс ';
  if (weekDay === weekDays.ALWAYS) return '';
  const name = weekDayMap[weekDay];
  return name ? `${name}, ` : '';
}

/** The time span of a row: both ends on the UTC clock in the locale's short time; "" when either is missing. */
export function span(start: Time, finish: Time): string {
  const from = utcClock(start, 'LT');
  const to = utcClock(finish, 'LT');
  return from && to ? `${from} - ${to}` : '';
}

export const demandTitle = (demand: Demand | undefined) =>
  demand === 'low' ? 'Низкий спрос' : demand === 'high' ? 'Высокий спрос' : 'Стандартная цена';

export const demandIcon = (demand: Demand | undefined) =>
  demand === 'low' ? ('priceOrdinary' as const) : demand === 'high' ? ('price' as const) : undefined;
