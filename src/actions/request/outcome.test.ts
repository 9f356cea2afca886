/*
 * Covers the two halves of dealing with a request whose effect is uncertain: deciding that the
 * outcome is unknown, and reading it again until something is found or the pauses run out. The
 * readings are scripted functions that return a value, return null or throw, and time is moved by
 * hand. The results are checked together with the number of readings, since stopping too late or
 * too early is as wrong as a bad result.
 */
import { MALFORMED_ANSWER, RestError } from '@/services/RestClient';
import { isUnknownOutcome, readOutcomeAgain } from './outcome';

// The default pauses add up to 14 seconds, which the four-reading cases would otherwise spend in
// real time.
jest.useFakeTimers();

const URL = 'http://127.0.0.1/api/memberships/credit-card-token';
const answered = (status: number, data?: unknown) =>
  new RestError(`Request failed with status code ${status}`, { url: URL, status, data });

describe('isUnknownOutcome', () => {
  // The rows sit on both sides of the 500 boundary: 499 is a refusal, 500 is unknown. The plain
  // `Error` differs from a dropped connection in having no request URL, which is what makes it a
  // known failure.
  it.each([
    ['a time-out', new RestError('Request timed out', { url: URL, isTimeout: true }), true],
    ['a dropped connection', new RestError('Network Error', { url: URL }), true],
    ['a 500', answered(500), true],
    ['a 502 of a gateway', answered(502), true],
    ['a malformed answer behind a 200', new RestError(MALFORMED_ANSWER, { url: URL }), true],
    ['a refusal', answered(400, { message: 'Недостаточно средств' }), false],
    ['a 499', answered(499), false],
    ['a 401', answered(401), false],
    ['a request the app cancelled', new RestError('Request cancelled', { url: URL, isCancelled: true }), false],
    ['a thrown error of the app', new Error('boom'), false],
  ])('%s: %s', (_, error, unknown) => {
    expect(isUnknownOutcome(error)).toBe(unknown);
  });
});

describe('readOutcomeAgain', () => {
  /** Runs the readings to their end, pauses included. */
  async function settled<T>(outcome: Promise<T>): Promise<T> {
    let result: T | undefined;
    let done = false;
    // Only fulfilment sets `done`, so this helper suits promises that resolve. `readOutcomeAgain`
    // does, because it catches each failed reading.
    void outcome.then((value) => {
      result = value;
      done = true;
    });
    // The async variant lets promise callbacks run between timers; each next pause is only
    // scheduled once the previous reading has settled.
    while (!done) await jest.advanceTimersByTimeAsync(1000);
    return result as T;
  }

  // The last number is the expected count of readings. With the default pauses, a value found on
  // the third is read at 0, 2000 and 6000 ms; four readings is the limit.
  it.each<[string, (() => unknown)[], object, number]>([
    ['found at once', [() => 'm-1'], { kind: 'found', value: 'm-1' }, 1],
    [
      'found once the server has carried the step out',
      [() => null, () => null, () => 'm-1'],
      { kind: 'found', value: 'm-1' },
      3,
    ],
    [
      'found after readings without an answer',
      [
        () => {
          throw new Error('Network Error');
        },
        () => 'm-1',
      ],
      { kind: 'found', value: 'm-1' },
      2,
    ],
    ['absent from every reading', [() => null, () => null, () => null, () => null], { kind: 'absent' }, 4],
    [
      'absent where one reading of four answered',
      [
        () => {
          throw new Error('x');
        },
        () => null,
        () => {
          throw new Error('x');
        },
        () => {
          throw new Error('x');
        },
      ],
      { kind: 'absent' },
      4,
    ],
    [
      'unknown when no reading answered',
      Array(4).fill(() => {
        throw new Error('Network Error');
      }),
      { kind: 'unknown' },
      4,
    ],
  ])('%s', async (_, answers, outcome, readings) => {
    let calls = 0;
    const read = jest.fn(async (): Promise<unknown> => {
      // Counted before the lookup, hence `calls - 1` below. A scripted throw becomes a rejection
      // because the mock is async.
      calls += 1;
      return (answers[calls - 1] ?? (() => null))();
    });
    expect(await settled(readOutcomeAgain(read))).toEqual(outcome);
    expect(read).toHaveBeenCalledTimes(readings);
  });

  it('reads at once and then only after each pause', async () => {
    const read = jest.fn(async () => null);
    void readOutcomeAgain(read, [0, 2000, 4000]);
    await jest.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(1);
    // One millisecond short of the 2000 ms pause, so the next step of 1 ms must trigger the second
    // reading.
    await jest.advanceTimersByTimeAsync(1999);
    expect(read).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(4000);
    expect(read).toHaveBeenCalledTimes(3);
  });
});
