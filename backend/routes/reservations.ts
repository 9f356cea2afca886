import type { FastifyInstance } from 'fastify';

import { cancelReservation, reserveClass } from '../classReservations';
import type { RouteContext } from '../context';
import { gymLogo } from '../media/pictures';
import { absolute, originOf } from '../media/urls';
import { isRefusal } from '../settlement';
import { picture, send } from './media';

/** The home plate's icon of the reservations: the brand's dumbbell on orange. */
const BANNER_ICON_PATH = '/group-workouts-new/reservations-icon.png';
const BANNER_ICON_COLOUR: [number, number, number] = [240, 124, 45];

/** The texts and icon of the member home's reservations plate, beside the cancellation terms. */
export function reservationsConfig(origin: string) {
  return {
    freeCancellationMinHours: 12,
    iconUrl: absolute(origin, `/api${BANNER_ICON_PATH}`),
    title: 'Забронированные занятия',
    description: 'Расписание ваших групповых тренировок',
  };
}

/**
 * The member's class reservations: the ones to come (and today's) apart from the past ones, one
 * reservation by id, a new reservation with its prepayment, and the cancellation. Only the member's
 * own reservations are ever found.
 */
export async function reservationsRoutes(app: FastifyInstance, ctx: RouteContext) {
  const own = (userId: string) => ctx.state().reservations.filter((entry) => entry.userId === userId);

  app.get('/group-workouts-new/reservations', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const now = Date.now();
    const list = own(user._id).map((entry) => entry.record);
    // A class belongs to the past once its day is over (its date is the day at the gym, at midnight).
    const over = (date: string) => Date.parse(date) + 86_400_000 <= now;
    return {
      userReservations: list.filter((item) => !over(item.date)),
      userHistoryReservations: list.filter((item) => over(item.date)),
      groupWorkoutReservationsConfig: reservationsConfig(originOf(request)),
    };
  });

  app.get(BANNER_ICON_PATH, async (_request, reply) =>
    send(
      reply,
      'image/png',
      picture('reservations-icon', () => gymLogo(BANNER_ICON_COLOUR)),
    ),
  );

  app.get<{ Params: { id: string } }>('/group-workouts-new/reservations/:id', async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    const entry = own(user._id).find((item) => item.record._id === id);
    return entry ? entry.record : reply.code(404).send({ message: 'Запись не найдена' });
  });

  app.post(
    '/group-workouts-new/reservations',
    ctx.withUser((user, request, reply) => {
      const made = reserveClass(ctx.state(), user, request.body);
      return isRefusal(made) ? reply.code(made.status).send({ message: made.message }) : made;
    }),
  );

  app.put<{ Params: { id: string } }>(
    '/group-workouts-new/reservations/:id',
    ctx.withUser((user, request, reply) => {
      const { id } = request.params as { id: string };
      const changed = cancelReservation(ctx.state(), user, id, request.body);
      return isRefusal(changed) ? reply.code(changed.status).send({ message: changed.message }) : changed;
    }),
  );
}
