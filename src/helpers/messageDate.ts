/** Nanoseconds in a millisecond. */
const NS_PER_MS = 1_000_000;

/**
 * The instant of an inbox message in milliseconds since 1970: the store gives nanoseconds. A date
 * that is not a finite number gives nothing, so a screen shows no date rather than 1970 or "NaN".
 */
export function messageDateMs(date: unknown): number | undefined {
  return typeof date === 'number' && Number.isFinite(date) ? Math.floor(date / NS_PER_MS) : undefined;
}
