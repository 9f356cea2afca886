import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { seedCities } from './seed/cities';
import { generateGyms, type GymRecord } from './seed/gyms';
import { distanceKm, PLACES } from './seed/places';
import { SERVICE_TAG_IDS, TAG_KEYS } from './seed/tags';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 11, 26, 9, 30);
const gyms = generateGyms({ now: NOW });
const records = gyms.map((gym) => gym.record);
const minuteOf = (iso: string) => new Date(iso).getUTCHours() * 60 + new Date(iso).getUTCMinutes();

describe('the generated catalogue', () => {
  test('is the same for the same seed and day; another day moves only the limited offers', () => {
    assert.deepEqual(generateGyms({ now: NOW + 3 * 3_600_000 }), gyms);
    const withoutOffers = (list: GymRecord[]) => list.map(({ specialLowPrice: _offer, ...rest }) => rest);
    const nextDay = generateGyms({ now: NOW + DAY }).map((gym) => gym.record);
    assert.deepEqual(withoutOffers(nextDay), withoutOffers(records));
    assert.notDeepEqual(nextDay, records);
    assert.notDeepEqual(
      generateGyms({ seed: 2, now: NOW }).map((gym) => gym.record.title),
      records.map((record) => record.title),
    );
  });

  test('spreads a few hundred gyms over Moscow, dozens over Petersburg and Kazan, none over six cities', () => {
    const count = (cityId: string) => records.filter((record) => record.cityId === cityId).length;
    assert.ok(count('city-msk') >= 200);
    assert.ok(count('city-spb') >= 24 && count('city-kzn') >= 24);
    const cities = seedCities(gyms);
    assert.deepEqual(
      cities.filter((city) => !city.ulmora).map((city) => city._id),
      ['city-nsk', 'city-nnv', 'city-krd', 'city-smr', 'city-rnd', 'city-vrn'],
    );
    // Within the city and spread over it, not heaped on the centre.
    for (const place of PLACES.filter((item) => item.gyms > 0)) {
      const points = records
        .filter((record) => record.cityId === place._id)
        .map((record) => ({ lng: record.location.coordinates[0], lat: record.location.coordinates[1] }));
      assert.ok(Math.max(...points.map((point) => distanceKm(place, point))) < 30, place.city);
      const quarters = new Set(points.map((point) => `${point.lat > place.lat}${point.lng > place.lng}`));
      assert.equal(quarters.size, 4, place.city);
    }
    const moscow = PLACES[0]!;
    const outer = records.filter(
      (record) =>
        record.cityId === moscow._id &&
        distanceKm(moscow, { lng: record.location.coordinates[0], lat: record.location.coordinates[1] }) > 8,
    );
    assert.ok(outer.length >= count('city-msk') / 4);
  });

  test('keeps ids and titles unique and the seeded member’s clubs under their ids', () => {
    assert.equal(new Set(records.map((record) => record._id)).size, records.length);
    assert.equal(new Set(records.map((record) => record.title)).size, records.length);
    assert.deepEqual(
      records.slice(0, 3).map((record) => [record._id, record.title]),
      [
        ['gym-1', 'Фитнес Плюс на Таганке'],
        ['gym-2', 'Атлетик на Павелецкой'],
        ['gym-3', 'Йога Лофт на Чистых прудах'],
      ],
    );
  });

  test('gives each gym consistent prices, hours, services and local media', () => {
    for (const record of records) {
      const name = `${record._id} ${record.title}`;
      assert.ok(record.hasPerMinWorkouts || record.hasSingleWorkouts || record.hasGroupWorkouts, name);
      assert.ok(record.workingHours.length > 0, name);
      if (record.hasPerMinWorkouts) {
        assert.ok(record.pricePerMinRub > 0 && record.specialLowPrice, name);
        const overnight = record.specialPrices.filter(
          (entry) => minuteOf(entry.timeFinish) < minuteOf(entry.timeStart),
        );
        assert.equal(overnight.length, 1, name);
      }
      if (record.hasSingleWorkouts) assert.ok(record.singleWorkoutPriceInfo?.weekDayPrice, name);
      if (record.hasGroupWorkouts) assert.ok(record.minGroupWorkoutPrice > 0, name);
      for (const id of record.services) {
        assert.ok(SERVICE_TAG_IDS.includes(id), `${name}: ${id}`);
        assert.equal(record.tags[TAG_KEYS.get(id)!], true, `${name}: ${id}`);
      }
      const media = [
        ...record.previewSources.images,
        ...record.previewSources.tours,
        ...record.previewSources.videos,
        record.iconSrc,
        ...record.memberships.flatMap((offer) => offer.offer),
      ];
      for (const address of media) assert.ok(address.startsWith(`/media/gyms/${record._id}/`), address);
      if (record.authorized) {
        assert.ok(record.previewSources.images.length >= 2, name);
        assert.equal(record.previewSources.tours.length + record.previewSources.videos.length, 2, name);
      }
    }
  });

  test('places limited offers that run on the day, some still to come and some over', () => {
    const offers = records.flatMap((record) => (record.specialLowPrice ? [record.specialLowPrice] : []));
    const state = (offer: { actionStart: string; actionEnd: string }) =>
      Date.parse(offer.actionEnd) <= NOW ? 'over' : Date.parse(offer.actionStart) > NOW ? 'ahead' : 'running';
    assert.deepEqual(new Set(offers.map(state)), new Set(['over', 'ahead', 'running']));
    assert.equal(state(records[0]!.specialLowPrice!), 'running');
    // A Moscow offer starts at the gym's midnight.
    assert.equal(new Date(records[0]!.specialLowPrice!.actionStart).getUTCHours(), 21);
  });
});
