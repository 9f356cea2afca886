import { useState } from 'react';

/**
 * True from the first render in which `shown` is, and from then on. A window that only a press or an
 * answer opens is so left out of its screen's first drawing, and once opened it stays mounted, keeping
 * what the member chose in it and closing with its own animation; a screen first shown stays drawn.
 */
export function useShownOnce(shown: boolean): boolean {
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return seen || shown;
}
