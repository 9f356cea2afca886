import { useState } from 'react';

/**
 * What a window shows, kept as it was while the window fades or slides away: the store drops a
 * dialog's texts the moment it is hidden, and the closing window would otherwise flip to its
 * default texts on the way out. While shown, it follows the value.
 */
export function useKeptWhileClosing<T>(value: T, shown: boolean): T {
  const [kept, setKept] = useState(value);
  if (shown && !Object.is(kept, value)) {
    setKept(value);
    return value;
  }
  return shown ? value : kept;
}
