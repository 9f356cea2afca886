/**
 * One system setting read for the whole app: it starts watching when first asked, and every
 * subscriber hears each change. Off until the system has answered.
 */
export function createSettingWatch(start: (set: (value: boolean) => void) => void) {
  let value = false;
  let started = false;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === value) return;
    value = next;
    listeners.forEach((listener) => listener());
  };
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      if (!started) {
        started = true;
        start(set);
      }
      return () => {
        listeners.delete(listener);
      };
    },
    current: () => value,
  };
}
