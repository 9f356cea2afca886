/*
 * Checks that the stored city's text, though built over several tasks, equals what
 * `JSON.stringify` gives, and that overlapping writes end with the newest record. Both suites
 * replace `performance.now` with a counter, so the slicing does not depend on the machine's speed.
 */
import type { GymData } from '@/types/gyms';
import { storedCityRecord, storedCityText, storedCityWriter, type StoredCity } from './storedCity';

const city = { _id: 'msk', city: 'Москва', location: { type: 'Point', coordinates: [37.6, 55.7] as [number, number] } };
const others = [{ id: 'spb', city: 'Санкт-Петербург' }];

/** Gyms with what JSON turns into something else or leaves out, many times over for many slices. */
const odd = [
  { _id: 'g-1', title: 'Зал "Атлант" \\ 24/7', description: 'строка\nвторая\u2028\u2029 🏋️', pricePerMinRub: 0 },
  { _id: 'g-2', phone: undefined, website: null, tags: { shower: true }, minWorkoutDuration: Number.NaN },
  { _id: 'g-3', currentDistance: Infinity, pricePerMinRub: -0, services: ['душ', undefined, () => 1] },
  { _id: 'g-4', timeStarted: new Date(Date.UTC(2026, 11, 28, 21)), iconSrc: '\u0000\u001f</script>' },
  undefined,
  { _id: '__proto__', title: 'toString' },
] as unknown as GymData[];
/**
 * Six entries repeated 40 times make 240, so every odd value turns up at many places in the list.
 */
const many = Array.from({ length: 40 }, () => odd).flat();

afterEach(() => jest.restoreAllMocks());

describe('storedCityText', () => {
  beforeEach(() => {
    // Every read of the clock takes 1 ms, so the gyms go in slices of a few.
    let now = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => (now += 1));
  });

  it.each<[string, StoredCity]>([
    ['many odd gyms', storedCityRecord(city, others, many)],
    ['no gyms', storedCityRecord(city, [], undefined)],
    ['a list with holes', storedCityRecord(city, others, new Array<GymData>(3))],
    [
      'the gyms first and a field with no JSON form',
      { gyms: many, currentCity: undefined, otherCitiesWithGyms: others } as unknown as StoredCity,
    ],
  ])('is the text JSON.stringify gives for %s', async (_case, record) => {
    const text = await storedCityText(record);
    // Compared as raw text, so field order counts, and a field whose value is undefined must be
    // left out altogether.
    expect(text).toBe(JSON.stringify(record));
  });

  it('turns the gyms into text over several tasks', async () => {
    const setTimer = jest.spyOn(globalThis, 'setTimeout');
    await storedCityText(storedCityRecord(city, others, many));
    // The spy still calls the real timer; only zero waits are counted, as the sign of a new task.
    expect(setTimer.mock.calls.filter(([, wait]) => wait === 0).length).toBeGreaterThan(10);
  });
});

describe('storedCityWriter', () => {
  it('writes each record, and never an older one over a newer one that was done first', async () => {
    // Fake timers would replace `performance` too; it is left out so that the counter below stays
    // the clock.
    jest.useFakeTimers({ doNotFake: ['performance'] });
    let now = 0;
    jest.spyOn(performance, 'now').mockImplementation(() => (now += 1));
    const written: string[] = [];
    const write = storedCityWriter(async (text) => {
      written.push(text);
    });

    const big = write(storedCityRecord({ _id: 'msk' }, [], many));
    // The big record takes turn 1 and this one turn 2. When the big text is done its turn is no
    // longer the latest, so it is dropped and only `kzn` is written.
    const small = write(storedCityRecord({ _id: 'kzn' }, [], []));
    await jest.runAllTimersAsync();
    await Promise.all([big, small]);
    expect(written.map((text) => (JSON.parse(text) as StoredCity).currentCity._id)).toEqual(['kzn']);

    const alone = write(storedCityRecord({ _id: 'msk' }, [], many));
    await jest.runAllTimersAsync();
    await alone;
    expect(written).toHaveLength(2);
    // The expected record goes through JSON as well, because undefined, NaN and Infinity do not
    // survive the round trip.
    expect(JSON.parse(written[1]!)).toEqual(JSON.parse(JSON.stringify(storedCityRecord({ _id: 'msk' }, [], many))));
    jest.useRealTimers();
  });
});
