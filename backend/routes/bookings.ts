import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import { billedMinutes, perMinutePriceAt, singleVisitPriceAt, wallClock } from '../pricing';
import { newBooking, type BookingEntry, type BookingType } from '../seed/bookings';
import type { SeedUser } from '../seed/users';
import { payingSubscriptions } from '../settlement';
import { fail } from './replies';

type AnyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const TYPES: readonly BookingType[] = ['PER_MIN_WORKOUT', 'GROUP_WORKOUT', 'SINGLE_WORKOUT'];

const MAX_ID = 100;
const idOf = (value: unknown) => (typeof value === 'string' && value !== '' && value.length <= MAX_ID ? value : null);

/** The passport fields a club with the full check needs in the profile. */
const PASSPORT_FIELDS = ['serial', 'number', 'departmentName', 'dateOfIssue', 'dateOfBirth'] as const;

/**
 * The member's gym visits: the running one, the history, one visit by id with its payment options,
 * and the start and the end of a visit. Only the member's own visits are ever found.
 */
export async function bookingsRoutes(app: FastifyInstance, ctx: RouteContext) {
  const { withUser } = ctx;
  const own = (user: SeedUser) => ctx.state().bookings.filter((entry) => entry.userId === user._id);
  const running = (user: SeedUser) => own(user).find((entry) => entry.record.active);
  const unpaid = (user: SeedUser) =>
    own(user).filter((entry) => !entry.record.active && !entry.record.paid && !entry.record.deleted);
  const byId = (user: SeedUser, id: string) => own(user).find((entry) => entry.record._id === id);

  app.get(
    '/bookings/active',
    withUser((user, _request, reply) => running(user)?.record ?? reply.code(200).send('')),
  );

  // Finished visits, newest first; visits marked deleted come too, for the app leaves them out.
  app.get(
    '/bookings/history',
    withUser((user) =>
      own(user)
        .filter((entry) => !entry.record.active)
        .sort((a, b) => b.startedAt - a.startedAt)
        .map((entry) => entry.record),
    ),
  );

  // The kinds of visit the member may start at a gym; the app keeps the list per gym.
  app.get<{ Params: { gymId: string } }>(
    '/bookings/my-available-options/:gymId',
    withUser((_user, request, reply) => {
      const gym = ctx.state().gyms.get((request.params as { gymId: string }).gymId)?.record;
      if (!gym) return fail(reply, 404, 'Зал не найден');
      const open = gym.authorized && !gym.unavailable;
      return [
        ...(open && gym.hasPerMinWorkouts ? [{ type: 'PER_MIN_WORKOUT', pricePerMinRub: gym.pricePerMinRub }] : []),
        ...(open && gym.hasSingleWorkouts ? [{ type: 'SINGLE_WORKOUT' }] : []),
        ...(open && gym.hasGroupWorkouts
          ? [{ type: 'GROUP_WORKOUT', minGroupWorkoutPrice: gym.minGroupWorkoutPrice }]
          : []),
      ];
    }),
  );

  app.get<{ Params: { id: string } }>(
    '/bookings/:id',
    withUser((user, request, reply) => {
      const entry = byId(user, (request.params as { id: string }).id);
      return entry ? entry.record : fail(reply, 404, 'Тренировка не найдена');
    }),
  );

  // The member's subscriptions that can pay this visit: one in force, of its kind, that covers the gym.
  app.get<{ Params: { id: string } }>(
    '/bookings/:id/payment-data',
    withUser((user, request, reply) => {
      const entry = byId(user, (request.params as { id: string }).id);
      if (!entry) return fail(reply, 404, 'Тренировка не найдена');
      if (entry.record.paid || entry.record.active) return [];
      return payingSubscriptions(ctx.state(), user, entry.record).map(({ held, plan }) => ({
        _id: held._id,
        subscriptionId: plan,
        title: plan.title,
      }));
    }),
  );

  app.post(
    '/bookings/v1',
    withUser((user, request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const gymId = idOf(body.gymId);
      if (!gymId) return fail(reply, 400, 'Не указан зал');
      const type = (body.type ?? 'PER_MIN_WORKOUT') as BookingType;
      if (!TYPES.includes(type)) return fail(reply, 400, 'Неизвестный вид тренировки');
      const state = ctx.state();
      const gym = state.gyms.get(gymId);
      if (!gym) return fail(reply, 404, 'Зал не найден');
      const { record } = gym;
      if (running(user)) return fail(reply, 409, 'У вас уже идёт тренировка');
      if (unpaid(user).length > 0 || user.debtBookings.length > 0)
        return fail(reply, 400, 'Оплатите прошлую тренировку, чтобы начать новую');
      if (!record.authorized || record.unavailable) return fail(reply, 400, 'Зал пока не принимает посетителей ULMORA');
      const sells =
        type === 'PER_MIN_WORKOUT'
          ? record.hasPerMinWorkouts
          : type === 'SINGLE_WORKOUT'
            ? record.hasSingleWorkouts
            : record.hasGroupWorkouts;
      if (!sells) {
        const kind = {
          PER_MIN_WORKOUT: 'поминутных тренировок',
          SINGLE_WORKOUT: 'разовых посещений',
          GROUP_WORKOUT: 'групповых занятий',
        };
        return fail(reply, 400, `В этом зале нет ${kind[type]}`);
      }
      const reservationId = type === 'GROUP_WORKOUT' ? idOf(body.groupWorkoutReservationId) : null;
      if (type === 'GROUP_WORKOUT' && !reservationId) return fail(reply, 400, 'Не указана запись на занятие');
      const passport = isRecord(user.passportData) ? user.passportData : {};
      if (record.xFit && PASSPORT_FIELDS.some((field) => !passport[field]))
        return fail(reply, 400, 'Для тренировки в этом зале заполните паспортные данные в профиле');

      const isSpirit = gym.partnerNetwork;
      const isContractActive = isSpirit && state.partnerContracts.has(user._id);
      const now = Date.now();
      // Without the partner's contract a per-minute visit does not start: the reception issues it first.
      if (type === 'PER_MIN_WORKOUT' && isSpirit && !isContractActive) {
        return { ...newBooking(record, type, now), active: false, isSpirit, isContractActive };
      }
      const booking = newBooking(record, type, now, `booking-${++state.bookingCounter}`);
      booking.isSpirit = isSpirit;
      booking.isContractActive = isContractActive;
      if (reservationId) {
        booking.groupWorkoutReservationId = reservationId;
        booking.groupWorkoutReservationNewId = reservationId;
        // The class's own title, as the finished class visits carry it: the timer and the summary name the class.
        const reservation = state.reservations.find(
          (item) => item.userId === user._id && item.record._id === reservationId,
        );
        if (reservation) booking.title = reservation.record.title;
      }
      const entry: BookingEntry = { userId: user._id, startedAt: now, record: booking };
      state.bookings.push(entry);
      return booking;
    }),
  );

  app.post(
    '/bookings/v1/deactivate',
    withUser((user, request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const gymId = idOf(body.gymId);
      if (!gymId) return fail(reply, 400, 'Не указан зал');
      const entry = running(user);
      // Nothing to end (it was ended already, on another phone or by the service): the visit is not found.
      if (!entry) return fail(reply, 404, 'Нет активной тренировки');
      if (entry.record.gymId !== gymId)
        return fail(reply, 400, 'Это QR-код другого зала. Отсканируйте код зала, в котором идёт тренировка');
      const gym = ctx.state().gyms.get(gymId)?.record;
      if (!gym) return fail(reply, 404, 'Зал не найден');

      const now = Date.now();
      const { record } = entry;
      let initial = 0;
      let prepaid = 0;
      if (record.type === 'PER_MIN_WORKOUT')
        initial = perMinutePriceAt(gym, entry.startedAt) * billedMinutes(gym, entry.startedAt, now);
      if (record.type === 'SINGLE_WORKOUT') initial = singleVisitPriceAt(gym, entry.startedAt);
      if (record.type === 'GROUP_WORKOUT') {
        // The class's own advance payment when its reservation is known, else the gym's terms.
        const reservation = ctx
          .state()
          .reservations.find(
            (item) => item.userId === user._id && item.record._id === record.groupWorkoutReservationId,
          );
        const payment = reservation?.record.userPayments[0];
        const percent = typeof payment?.prepayment === 'number' ? payment.prepayment : reservation ? 0 : gym.prepayment;
        initial = reservation ? reservation.record.price : gym.minGroupWorkoutPrice;
        prepaid = Math.round((initial * percent) / 100);
        record.userPayments = [{ type: 'Reservation', prepayment: percent, initialPrice: initial, price: prepaid }];
        if (prepaid > 0) record.prepayment = prepaid;
      }
      record.active = false;
      record.timeFinished = wallClock(now, gym.timezone).toISOString();
      record.initialPrice = initial;
      record.priceBeforeCoupon = initial - prepaid;
      record.price = initial - prepaid;
      record.paid = record.price === 0;
      record.bonusPointsNum = record.type === 'GROUP_WORKOUT' ? 0 : Math.min(user.bonusPoints, record.price);
      // An unpaid visit stays on the user record until it is paid.
      if (!record.paid) user.debtBookings.push(record);
      return record;
    }),
  );
}
