/**
 * The group classes the stand-in prices: each at a seeded studio, at the studio's class price. The
 * class promo-code check reads them.
 */
import type { SeedGym } from './gyms';

export type SeedClass = { _id: string; gymId: string; title: string; price: number };

export function seedClasses(gyms: Map<string, SeedGym>): SeedClass[] {
  const planned = [
    { _id: 'class-1', gymId: 'gym-3', title: 'Хатха-йога' },
    { _id: 'class-2', gymId: 'gym-1', title: 'Сайкл' },
  ];
  return planned.flatMap((item) => {
    const gym = gyms.get(item.gymId)?.record;
    return gym && gym.hasGroupWorkouts ? [{ ...item, price: gym.minGroupWorkoutPrice }] : [];
  });
}
