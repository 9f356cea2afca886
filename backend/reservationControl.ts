import type { FastifyInstance } from 'fastify';

import type { BackendState } from './state';

/**
 * Test-mode control of the places of a class: POST /__control/class-places {slotId, freeReserve}
 * sets the free places of one slot, so a run can meet a slot that filled up after the class screen
 * was drawn. A reset brings the seed back.
 */
export function installReservationControls(app: FastifyInstance, state: () => BackendState) {
  app.post('/__control/class-places', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const places = body.freeReserve;
    if (typeof places !== 'number' || !Number.isInteger(places) || places < 0)
      return reply.code(400).send({ message: 'Неверное число мест' });
    const occurrence = state()
      .workouts.flatMap((workout) => workout.occurrences)
      .find((item) => item.slotId === body.slotId);
    if (!occurrence) return reply.code(404).send({ message: 'Время занятия не найдено' });
    occurrence.freeReserve = places;
    return { ok: true };
  });
}
