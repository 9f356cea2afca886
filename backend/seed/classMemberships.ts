/**
 * The seeded member's membership of a studio that runs classes: a month without limits at
 * "Реформер в Измайлово", so its classes can be reserved and paid by the membership.
 */
const DAY = 86_400_000;

const at = (now: number, days: number) => new Date(now + days * DAY).toISOString();

const CLASS_MEMBERSHIP_GYM = 'gym-9';

function seedClassMemberships(now = Date.now()): Record<string, Record<string, unknown>[]> {
  return {
    'user-1': [
      {
        _id: 'membership-classes',
        gymId: CLASS_MEMBERSHIP_GYM,
        gymTitle: 'Реформер в Измайлово',
        type: 'TIME',
        duration: 30,
        balance: 0,
        price: 5700,
        active: true,
        timeStarted: at(now, -5),
        timeFinished: at(now, 25),
        createdAt: at(now, -5),
        gymMembershipsId: 'offer-gym-9-month',
      },
    ],
  };
}

/** The held memberships with the class studio's added after each member's own. */
export function withClassMemberships(
  held: Map<string, Record<string, unknown>[]>,
  now = Date.now(),
): Map<string, Record<string, unknown>[]> {
  for (const [userId, list] of Object.entries(seedClassMemberships(now)))
    held.set(userId, [...(held.get(userId) ?? []), ...list]);
  return held;
}
