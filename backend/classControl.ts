import type { FastifyInstance } from 'fastify';

import { generateStudios } from './seed/gyms';
import { loadDay } from './seed/schedule';
import type { BackendState } from './state';

const MAX_CLASSES = 20_000;
const MAX_STUDIOS = 2_000;

const count = (value: unknown, fallback: number, limit: number): number | null => {
  if (value === undefined) return fallback;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= limit ? value : null;
};

/**
 * Test-mode control of the class schedule. POST /__control/classes-load {classes, studios} puts a
 * heavy Moscow schedule in place of Moscow's own: `classes` classes on each of the 14 days, spread
 * evenly over `studios` studios (the city's own studios of group classes first, then new ones), the same on
 * every call with the same numbers. The other cities keep theirs; a reset brings the seed back.
 */
export function installClassControls(app: FastifyInstance, state: () => BackendState) {
  app.post('/__control/classes-load', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const classes = count(body.classes, 1500, MAX_CLASSES);
    const studios = count(body.studios, 400, MAX_STUDIOS);
    if (classes === null || studios === null) return reply.code(400).send({ message: 'Неверные числа' });
    const current = state();
    const all = [...current.gyms.values()];
    const own = all.filter(
      (gym) => gym.record.cityId === 'city-msk' && gym.record.hasGroupWorkouts && !gym.record.unavailable,
    );
    const chosen = own.slice(0, studios);
    const now = Date.now();
    if (chosen.length < studios) {
      const added = generateStudios({
        idPrefix: 'studio-load-',
        count: studios - chosen.length,
        cityId: 'city-msk',
        taken: all.map((gym) => gym.record.title),
        now,
      });
      for (const studio of added) current.gyms.set(studio.record._id, studio);
      chosen.push(...added);
    }
    current.workouts = [
      ...current.workouts.filter((workout) => workout.cityId !== 'city-msk'),
      ...loadDay(chosen, now, classes),
    ];
    return { ok: true, classes, studios: chosen.length };
  });
}
