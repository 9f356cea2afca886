/*
 * Runs the share planner on small hand-made sets of module ids and checks the shares, the numbers
 * each chunk needs, and the chunk that reaches nothing.
 */
import { planShares } from './commonShares';

const set = (...ids: number[]) => new Set(ids);

describe('the shares of the common chunk', () => {
  // Two start chunks (the homes), then three roads; module 9 is reached by none of them.
  const names = ['home', 'memberHome', 'gyms', 'payment', 'workouts'];
  const reaches = [set(1, 2), set(1, 3), set(2, 4, 5, 6), set(5, 7), set(4, 6, 8)];
  const { shares, needs } = planShares(names, reaches, 2);

  it('gives the start’s chunks their shares in order, and groups the later roads’ code by who runs it', () => {
    expect(shares.map((share) => [share.name, [...share.ids].sort()])).toEqual([
      ['home', [1, 2]],
      ['memberHome', [3]],
      ['gyms-payment', [5]],
      ['gyms-workouts', [4, 6]],
      ['payment', [7]],
      ['workouts', [8]],
    ]);
  });

  it('lets each chunk fetch just the shares that hold code it reaches', () => {
    // Numbers count from 1 in the order above: gyms reaches 2 in share 1, 5 in share 3, and 4 and
    // 6 in share 4, hence [1, 3, 4].
    expect(needs).toEqual([[1], [1, 2], [1, 3, 4], [3, 5], [4, 6]]);
    const heldBy = (numbers: number[]) => new Set(numbers.flatMap((number) => [...shares[number - 1]!.ids]));
    reaches.forEach((reach, index) => {
      const fetched = heldBy(needs[index]!);
      // All it runs is there, and of the later roads' code nothing it does not run.
      for (const id of reach) expect(fetched.has(id)).toBe(true);
      // The first two shares are left out because they may bring extra code: gyms needs module 2
      // and gets 1 with it.
      const later = [...fetched].filter((id) => shares.slice(2).some((share) => share.ids.has(id)));
      for (const id of later) expect(reach.has(id)).toBe(true);
    });
  });

  it('names a share for a chunk that reaches no common code, so it does not fetch them all', () => {
    // With nothing reached, the fallback is capped at the last in-order share, so index 2 also
    // gets 2.
    const { needs: none } = planShares(['home', 'memberHome', 'gyms'], [set(1), set(), set()], 2);
    expect(none).toEqual([[1], [2], [2]]);
  });
});
