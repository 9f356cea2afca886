import { useState } from 'react';

/**
 * True from the first render in which `shown` is, and from then on. A window over the map that only a
 * press or an answer opens is so left out of the map's first drawing, and once opened it stays mounted,
 * keeping what the member chose in it and closing with its own animation.
 */
export function useShownOnce(shown: boolean): boolean {
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return seen || shown;
}
