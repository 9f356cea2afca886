/**
 * An endless pager: a copy of the last item stands before the first and a copy of the first after
 * the last, so a swipe past either end shows the item on the other side; once the pager has come to
 * rest on a copy it jumps, without animation, onto the real item. Positions count the pages with
 * the copies (the first item stands at 1); indices count the items.
 */

/** The pages of a looping pager of two items or more; fewer items do not loop. */
export function withLoopCopies<T>(items: readonly T[]): T[] {
  if (items.length < 2) return [...items];
  return [items[items.length - 1] as T, ...items, items[0] as T];
}

/** The position of an item in a looping pager. */
export const loopPositionOf = (index: number): number => index + 1;

/**
 * Where a looping pager of `count` items that came to rest at `position` stands: the item shown,
 * and the position to jump to when that is a copy (null on a real item).
 */
export function loopRest(position: number, count: number): { index: number; jumpTo: number | null } {
  const index = (((position - 1) % count) + count) % count;
  return { index, jumpTo: position <= 0 || position >= count + 1 ? loopPositionOf(index) : null };
}
