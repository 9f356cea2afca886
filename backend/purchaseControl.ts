import type { FastifyInstance } from 'fastify';

import { wallClock } from './pricing';
import { newBooking } from './seed/bookings';
import type { BackendState } from './state';

const MINUTE = 60_000;
const DAY = 86_400_000;

/**
 * Test-mode controls of the purchases:
 * - POST /__control/paid-class-visit: the seeded member has just been to a class at gym-3 that a
 *   membership of that studio paid; the visit is handed to the app at its next start as the visit to
 *   settle (it is paid already: the app shows the closing page). Answers the visit.
 * - POST /__control/pending-subscription: the member's last PRO payment failed today; the held
 *   subscription waits for a renewal. Answers the held subscription.
 * A reset brings the seed back.
 */
export function installPurchaseControls(app: FastifyInstance, state: () => BackendState) {
  app.post('/__control/paid-class-visit', async (_request, reply) => {
    const current = state();
    const user = current.users.get('user-1');
    const gym = current.gyms.get('gym-3')?.record;
    if (!user || !gym) return reply.code(409).send({ message: 'Нет участника или студии' });
    const now = Date.now();
    const membership = {
      _id: 'membership-paid-class',
      gymId: gym._id,
      gymTitle: gym.title,
      type: 'SESSION',
      duration: 8,
      balance: 7,
      price: 5600,
      active: true,
      timeStarted: new Date(now - 7 * DAY).toISOString(),
      timeFinished: new Date(now + 358 * DAY).toISOString(),
      createdAt: new Date(now - 7 * DAY).toISOString(),
      gymMembershipsId: 'offer-3-1',
    };
    const held = current.memberships.get(user._id) ?? [];
    if (!held.some((item) => item._id === membership._id)) current.memberships.set(user._id, [...held, membership]);

    const startedAt = now - 70 * MINUTE;
    current.bookingCounter += 1;
    const record = newBooking(gym, 'GROUP_WORKOUT', startedAt, `booking-${current.bookingCounter}`);
    Object.assign(record, {
      title: 'Хатха-йога',
      timeFinished: wallClock(startedAt + 60 * MINUTE, gym.timezone).toISOString(),
      active: false,
      paid: true,
      initialPrice: gym.minGroupWorkoutPrice,
      priceBeforeCoupon: gym.minGroupWorkoutPrice,
      price: gym.minGroupWorkoutPrice,
      groupWorkoutReservationId: 'older-reservation-paid',
      membershipId: membership._id,
      memberships: [{ _id: membership._id, active: true }],
    });
    current.bookings.push({ userId: user._id, startedAt, record });
    user.debtBookings = [record];
    return record;
  });

  app.post('/__control/pending-subscription', async (_request, reply) => {
    const held = state()
      .heldSubscriptions.get('user-1')
      ?.find((item) => item._id === 'held-1');
    if (!held) return reply.code(409).send({ message: 'Нет подписки' });
    const now = Date.now();
    held.paymentStatus = 'PENDING';
    held.nextPaymentDate = new Date(now).toISOString();
    held.dateFinished = held.nextPaymentDate;
    held.dateStarted = new Date(now - 30 * DAY).toISOString();
    return held;
  });
}
