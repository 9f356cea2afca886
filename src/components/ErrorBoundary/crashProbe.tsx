import { Config } from '@/helpers/Config';
import { useAppSelector } from '@/store/hooks';

const PROBE_PARAM = 'crashProbe';
const PROBE_VALUE = 'render';

function readProbeFlag(): boolean {
  if (!Config.CRASH_PROBE_ALLOWED) return false;
  const search = (globalThis as { location?: { search?: unknown } }).location?.search;
  if (typeof search !== 'string' || search === '') return false;
  return new URLSearchParams(search).get(PROBE_PARAM) === PROBE_VALUE;
}

/**
 * Read once at start: `?crashProbe=render` in the start address of a development or local build
 * makes the app throw while drawing, right after its first navigation, so crash capture can be
 * checked end to end. Builds for a real backend ignore it (see `Config.CRASH_PROBE_ALLOWED`).
 */
export const CRASH_PROBE_ARMED = readProbeFlag();

/** Throws a render error once the route history holds a route. */
export function CrashProbe() {
  const reached = useAppSelector((state) => state.appState.currentAppRouteHistory.length > 0);
  if (reached) throw new Error('Render error provoked by the crashProbe start flag');
  return null;
}
