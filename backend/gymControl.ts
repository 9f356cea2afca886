import type { FastifyInstance } from 'fastify';

import { generateMoreGyms } from './seed/gyms';
import { createRandom } from './seed/random';
import { PLACES } from './seed/places';
import type { BackendState } from './state';

const MAX_GYMS = 50_000;

/**
 * Test-mode control of a heavy city for the map. POST /__control/gyms-load {gyms, cityId} makes the
 * city (Moscow unless told) hold `gyms` gyms on the map: its own first, then generated ones spread
 * over the city, the same on every call with the same numbers. A city that already holds
 * that many keeps its gyms; a reset brings the seed back.
 */
export function installGymControls(app: FastifyInstance, state: () => BackendState) {
  app.post('/__control/gyms-load', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const wanted = body.gyms === undefined ? 10_000 : body.gyms;
    const cityId = body.cityId === undefined ? 'city-msk' : body.cityId;
    if (typeof wanted !== 'number' || !Number.isInteger(wanted) || wanted <= 0 || wanted > MAX_GYMS)
      return reply.code(400).send({ message: 'Неверное число залов' });
    const current = state();
    if (typeof cityId !== 'string' || !current.cities.some((city) => city._id === cityId))
      return reply.code(400).send({ message: 'Город не найден' });
    const all = [...current.gyms.values()];
    const shown = all.filter((gym) => gym.record.cityId === cityId && !gym.record.unavailable).length;
    let added = 0;
    const place = PLACES.find((item) => item._id === cityId);
    if (shown < wanted && place) {
      // Spread evenly over the area of the city's metro and a few kilometres around it, as a city
      // that big has gyms in every district, not only around its stations.
      const lats = place.stations.map((station) => station.lat);
      const lngs = place.stations.map((station) => station.lng);
      const [south, north, west, east] = [
        Math.min(...lats) - 0.05,
        Math.max(...lats) + 0.05,
        Math.min(...lngs) - 0.08,
        Math.max(...lngs) + 0.08,
      ];
      const random = createRandom(`gyms-load:${cityId}`);
      const spot = () => ({
        lat: Math.round((south + random.next() * (north - south)) * 1e6) / 1e6,
        lng: Math.round((west + random.next() * (east - west)) * 1e6) / 1e6,
      });
      const made = generateMoreGyms({
        idPrefix: `gym-load-${cityId}-`,
        count: wanted - shown,
        cityId,
        taken: all.map((gym) => gym.record.title),
        overrides: () => ({ location: spot() }),
      });
      for (const gym of made) current.gyms.set(gym.record._id, gym);
      added = made.length;
    }
    return { ok: true, gyms: shown + added };
  });
}
