import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { showModal } from '@/actions/modal/modalActions';
import type { ReadOutcome } from '@/actions/request/outcome';
import { stepFailureAlert } from '@/actions/request/stepFailure';
import { useAppDispatch } from '@/store/hooks';

import { useFailureDialog } from './useFailureDialog';
import { useRequestGuard } from './useRequestGuard';

/** How a scenario tells a failed request of one kind (a payment, a code's removal). */
export type PaymentRequestRule = {
  /** The scenario's own text of the failure, where the server sent none and the connection is not to blame. */
  failedId: string;
  /**
   * The dialog of a charge: a request that got no answer reads under the connection's own title.
   * Otherwise the failure is one line under the scenario's title.
   */
  titled?: boolean;
  /** The text when the step's outcome could not be read again at all: the member looks before paying again. */
  unknownId?: string;
};

/**
 * What a step that failed turned out to be, read again from the server: carried out after all
 * (`found`), not carried out (`absent`), or not known because no reading got an answer.
 */
export type ReadAgainOutcome = ReadOutcome<unknown>['kind'];

export type PaymentRequestOptions = {
  /** A failure the scenario answers itself (a refusal with a meaning of its own): nothing more is told. */
  ownFailure?: (error: unknown) => boolean;
  /** Reads again what a failed step did; a step carried out after all goes on as a success. */
  readAgain?: (error: unknown) => Promise<ReadAgainOutcome>;
  /** The press stays held after a success: the screen is about to be replaced. */
  holdOnSuccess?: boolean;
};

/** The step's answer; or, where it failed but was found carried out, `carried` and no answer. Null: not done. */
export type PaymentRequestResult<T> = { carried: false; answer: T } | { carried: true; answer?: undefined } | null;

/** A step that is not read again either answers or is not done. */
type RunRequest = {
  <T>(
    request: () => Promise<T>,
    options?: Omit<PaymentRequestOptions, 'readAgain'>,
  ): Promise<{ carried: false; answer: T } | null>;
  <T>(request: () => Promise<T>, options: PaymentRequestOptions): Promise<PaymentRequestResult<T>>;
};

/**
 * One request of a kind at a time, with the scenario's failure rule: a press while one runs is
 * refused; a failure whose outcome the scenario can read again is read while the press is still
 * held, and only a step that was not carried out is told (none where the session rule speaks).
 */
export function usePaymentRequest(rule: PaymentRequestRule) {
  const { running, start, finish, mounted } = useRequestGuard();
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const sayFailed = useFailureDialog();
  const { failedId, titled = false, unknownId } = rule;

  const tell = useCallback(
    (error: unknown) => {
      if (titled) {
        const alert = stepFailureAlert(error, intl.formatMessage, intl.formatMessage({ id: failedId }));
        if (alert) dispatch(showModal({ ...(alert.title ? { title: alert.title } : {}), message: alert.description }));
        return;
      }
      sayFailed(error, failedId);
    },
    [dispatch, intl, sayFailed, failedId, titled],
  );

  /**
   * A failed step: read again where the scenario can, then told unless it was carried out after
   * all. Gives whether it was.
   */
  const settle = useCallback(
    async (error: unknown, readAgain?: PaymentRequestOptions['readAgain']): Promise<boolean> => {
      const outcome = readAgain ? await readAgain(error) : 'absent';
      if (outcome === 'found') return true;
      if (outcome === 'unknown' && unknownId) dispatch(showModal({ message: intl.formatMessage({ id: unknownId }) }));
      else tell(error);
      return false;
    },
    [dispatch, intl, tell, unknownId],
  );

  /** Runs one request under the guard; null where the press was refused or the step failed. */
  // Without a reading again no step is carried: the narrower answer of the first form holds.
  const run = useCallback(
    async <T>(request: () => Promise<T>, options: PaymentRequestOptions = {}): Promise<PaymentRequestResult<T>> => {
      if (!start()) return null;
      let answer: T;
      try {
        answer = await request();
      } catch (error) {
        if (options.ownFailure?.(error)) {
          finish();
          return null;
        }
        const carried = await settle(error, options.readAgain);
        if (!(carried && options.holdOnSuccess)) finish();
        return carried ? { carried: true } : null;
      }
      if (!options.holdOnSuccess) finish();
      return { carried: false, answer };
    },
    [start, finish, settle],
  ) as RunRequest;

  return { running, mounted, start, finish, settle, run };
}
