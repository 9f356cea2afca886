import { RestError } from '@/services/RestClient';
import { stepFailureKind } from './stepFailure';

/**
 * A failure that says nothing of what the server did (the step-failure rule's unknown outcome: no
 * answer, a 5xx, an answer that is not the promised one). A step that may have been carried out reads
 * the outcome again before it calls this a failure; an error the app raised itself, before any request
 * went out, is not one.
 */
export function isUnknownOutcome(error: unknown): boolean {
  return RestError.from(error).url !== '' && stepFailureKind(error) === 'unknown';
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
