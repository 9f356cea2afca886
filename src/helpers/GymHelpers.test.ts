import {
  calculateDistance,
  getGymBannerUrl,
  getGymIdFromDeepLink,
  GymHelpers,
  gymNameToSlug,
  isBackendId,
} from './GymHelpers';
import type { PriceGym } from './PriceHelpers';

describe('getGymIdFromDeepLink', () => {
  it.each<[string | null | undefined, string]>([
    ['ulmora://gyms/abc123', 'abc123'],
    ['ulmora://gyms/5f1a_9-B', '5f1a_9-B'],
    ['https://example.com/qr', ''],
    ['', ''],
    [undefined, ''],
    // the prefix must start the text
    ['https://evil.example/?next=ulmora://gyms/abc123', ''],
    // the rest must have the form of a backend id
    ['ulmora://gyms/', ''],
    ['ulmora://gyms/abc/../../user', ''],
    ['ulmora://gyms/abc?x=1', ''],
    ['ulmora://gyms/abc 123', ''],
    ['ulmora://gyms/%2e%2e', ''],
  ])('%p gives %p', (link, expected) => {
    expect(getGymIdFromDeepLink(link)).toBe(expected);
  });
});

describe('gym slugs', () => {
  it('lower-cases, transliterates and joins words with "-"', () => {
    expect(gymNameToSlug('  Фитнес Хаус Щёлково ')).toBe('fitnes-khaus-shchelkovo');
  });

  it('keeps the banner address inside the images folder', () => {
    expect(getGymBannerUrl('Зал/../../admin?x')).toMatch(/\/static\/images\/zal%2F..%2F..%2Fadmin%3Fx\/banner\.jpg$/);
  });
});

describe('isBackendId', () => {
  it.each<[unknown, boolean]>([
    ['65f1a2b3c4d5e6f708192a3b', true],
    ['gym-msk-001', true],
    ['', false],
    ['a/b', false],
    ['..', false],
    ['x'.repeat(101), false],
    [42, false],
    [undefined, false],
  ])('%p is %p', (value, expected) => {
    expect(isBackendId(value)).toBe(expected);
  });
});

describe('GymHelpers', () => {
  const clock = (time: string) => `1970-01-01T${time}:00.000Z`;
  // 12:00 on Monday 4 March 2024 at a gym of UTC+5 (10:00 on the phone in Moscow)
  const monday = new Date('2024-03-04T07:00:00.000Z');
  const prices: PriceGym = {
    timezone: 'UTC+5',
    pricePerMinRub: 11,
    minGroupWorkoutPrice: 650,
    singleWorkoutPriceInfo: {
      weekDayPrice: 900,
      weekDayOffPeakPrice: 1500,
      weekDayOffPeakStartTime: clock('06:30'),
      weekDayOffPeakFinishTime: clock('11:00'),
      weekendPrice: 1100,
    },
  };

  it.each<[string, PriceGym, number | undefined]>([
    ['per minute before the others', { ...prices, hasPerMinWorkouts: true, hasSingleWorkouts: true }, 11],
    ['single visits before classes', { ...prices, hasSingleWorkouts: true, hasGroupWorkouts: true }, 900],
    ['classes alone', { ...prices, hasGroupWorkouts: true }, 650],
    ['nothing sold', prices, undefined],
  ])('calculatePrice takes %s', (_case, gym, price) => {
    expect(new GymHelpers(gym).calculatePrice(monday)).toBe(price);
    expect(new GymHelpers(gym).calculatePriceForGroupWorkout()).toBe(650);
  });

  it.each<[string, Date, ReturnType<GymHelpers['generateSingleWorkoutPrimeTimeData']>]>([
    ['on a weekday at the gym', monday, { hoursStart: '06:30', hoursEnd: '11:00', price: '1 500 ₽' }],
    // Sunday 20:00 on the phone is already Monday 00:00 at the gym.
    [
      'on its Monday while the phone still has Sunday',
      new Date('2024-03-10T19:00:00.000Z'),
      { hoursStart: '06:30', hoursEnd: '11:00', price: '1 500 ₽' },
    ],
    ['on a weekend day without an off-peak price', new Date('2024-03-09T07:00:00.000Z'), undefined],
  ])("today's off-peak offer %s", (_case, moment, offer) => {
    expect(new GymHelpers(prices).generateSingleWorkoutPrimeTimeData(moment)).toEqual(offer);
  });

  const moscow = [55.7558, 37.6173] as const;
  const petersburg = [59.9343, 30.3351] as const;

  it.each<[string, number]>([
    ['K', 633],
    ['N', 341.6],
    ['M', 393.3],
    ['k', 393.3],
  ])('calculateDistance in unit %p', (unit, distance) => {
    expect(calculateDistance(...moscow, ...petersburg, unit)).toBeCloseTo(distance, 0);
  });

  it('gives 0 for the same point, also where rounding would take arccos above 1', () => {
    expect(calculateDistance(...moscow, ...moscow, 'K')).toBe(0);
    expect(Number.isNaN(calculateDistance(55.7558, 37.6173, 55.7558, 37.61730000001, 'K'))).toBe(false);
  });
});
