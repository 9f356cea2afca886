import { RestClient } from '@/services/RestClient';

/** The session the shared headers carry: an answer asked for in another session is not this member's. */
export function headerSession(): string {
  const { authorization = '', accesstoken = '' } = RestClient.getHeaders();
  return `${authorization} ${accesstoken}`;
}

/** A head start older than this is not taken: its taker asks again. */
export const SESSION_HEAD_START_TTL_MS = 10000;

export type SessionHeadStart<T> = {
  /** Asks now; the answer waits for its taker (and is returned). An earlier one not yet taken is dropped. */
  start(): Promise<T>;
  /** The answer asked for in this session, not older than the time to live, once; otherwise null. */
  take(): Promise<T> | null;
  reset(): void;
};

/**
 * A request asked for ahead of the screen that needs it (while the start still waits for the
 * member's record), which that screen's own fetch then takes instead of asking again.
 */
export function sessionHeadStart<T>(send: () => Promise<T>, now: () => number = Date.now): SessionHeadStart<T> {
  let held: { answer: Promise<T>; at: number; session: string } | null = null;
  return {
    start() {
      const answer = send();
      // A head start nobody takes fails unheard; one that is taken fails its taker's fetch.
      answer.catch(() => undefined);
      held = { answer, at: now(), session: headerSession() };
      return answer;
    },
    take() {
      const taken = held;
      held = null;
      return taken && now() - taken.at <= SESSION_HEAD_START_TTL_MS && taken.session === headerSession()
        ? taken.answer
        : null;
    },
    reset() {
      held = null;
    },
  };
}
