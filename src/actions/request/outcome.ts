import { RestError } from '@/services/RestClient';

/**
 * A failure that says nothing of what the server did: no answer came (a time-out, a dropped
 * connection) or the server failed on its side (5xx). A step that may have been carried out reads the
 * outcome again before it calls this a failure; only a refusal is one for certain.
 */
export function isUnknownOutcome(error: unknown): boolean {
  const failure = RestError.from(error);
  if (failure.isCancelled || failure.url === '') return false;
  return failure.status === undefined || failure.status >= 500;
}

/** When the outcome is read again after an unknown one: at once, then after these pauses. */
export const OUTCOME_READ_PAUSES_MS: readonly number[] = [0, 2000, 4000, 8000];

export type ReadOutcome<T> = { kind: 'found'; value: T } | { kind: 'absent' } | { kind: 'unknown' };

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What a step whose answer never came has done, read again from the server: `read` gives what the
 * step made, or null where there is none (yet). A server still at work when the client gave up may
 * carry the step out a little later, so an absence is read again after each pause; "absent" once
 * every reading answered without it, "unknown" when no reading got an answer at all.
 */
export async function readOutcomeAgain<T>(
  read: () => Promise<T | null>,
  pauses: readonly number[] = OUTCOME_READ_PAUSES_MS,
): Promise<ReadOutcome<T>> {
  let answered = false;
  for (const ms of pauses) {
    if (ms > 0) await pause(ms);
    try {
      const value = await read();
      answered = true;
      if (value !== null) return { kind: 'found', value };
    } catch {
      // No answer this time either: the next reading may get one.
    }
  }
  return answered ? { kind: 'absent' } : { kind: 'unknown' };
}
