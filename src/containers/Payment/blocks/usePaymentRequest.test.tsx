/*
 * Runs the payment request hook inside a store and the message provider, with requests that the
 * tests settle themselves. Each case looks at up to three results: what run resolves to, whether
 * running has ended, and which dialog reached the store. Together they fix the hook's contract:
 * one request at a time, a failure either told or settled by reading again, and a press that can
 * stay held after success.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { MessageProvider } from '@/i18n/MessageProvider';
import { RestError } from '@/services/RestClient';
import { createAppStore } from '@/store';
import { usePaymentRequest, type PaymentRequestOptions, type PaymentRequestRule } from './usePaymentRequest';

jest.useFakeTimers();

/**
 * failedId words a request that failed without the server's own text; unknownId words one whose
 * outcome could not be learned even by reading again.
 */
const RULE: PaymentRequestRule = { failedId: 'payment.visit.payFailed', unknownId: 'membership.buy.unknown' };
const PAY_FAILED = 'Не удалось провести оплату. Попробуйте ещё раз';
const UNKNOWN = 'Не удалось узнать, прошла ли покупка. Проверьте раздел «Мои абонементы», прежде чем оплачивать снова';

/**
 * A timeout carries no status, which sets it apart from a refusal: the server may or may not have
 * carried the request out.
 */
const noAnswer = () => new RestError('timeout', { url: '/pay', method: 'POST', isTimeout: true });
/**
 * The data field is left out when there is no message, so the same helper covers a refusal with
 * the server's words and one that must fall back to the rule's text.
 */
const refused = (message?: string) =>
  new RestError('Request failed with status code 400', {
    url: '/pay',
    method: 'POST',
    status: 400,
    ...(message ? { data: { message } } : {}),
  });

/**
 * Each call makes its own store, so a dialog shown in one test cannot be seen in another.
 */
function renderRequest(rule: PaymentRequestRule = RULE) {
  const { store } = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <MessageProvider>{children}</MessageProvider>
    </Provider>
  );
  const hook = renderHook(() => usePaymentRequest(rule), { wrapper });
  // Reads the dialog from the store's state, since no modal is drawn here; null means none is
  // showing.
  const dialog = () => {
    const shown = store.getState().modal.defaultModal;
    return shown.isModalShown ? { title: shown.modalTitle, message: shown.modalMessage } : null;
  };
  return { ...hook, dialog };
}

describe('usePaymentRequest', () => {
  it('takes one press at a time and lets the next through once the answer is in', async () => {
    const { result } = renderRequest();
    // Takes over the promise's resolve function, so the request stays pending until the test
    // answers it.
    let answer: (value: string) => void = () => undefined;
    const request = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    let first: Promise<unknown> = Promise.resolve();
    let second: unknown;
    // Both runs start before the hook can redraw, as with a quick double tap. The running value
    // from the last drawing is still false at the second call, so a guard resting on that value
    // alone would let it through.
    await act(async () => {
      first = result.current.run(request);
      second = await result.current.run(request);
    });
    expect(second).toBeNull();
    expect(request).toHaveBeenCalledTimes(1);
    expect(result.current.running).toBe(true);
    await act(async () => {
      answer('ok');
      // carried is false because the answer came from the request itself; a step found done by
      // reading again gives carried true instead.
      expect(await first).toEqual({ carried: false, answer: 'ok' });
    });
    expect(result.current.running).toBe(false);
  });

  // What a failed step ends as: carried out after all, or told by the rule, the press let go either way.
  it.each<[string, unknown, PaymentRequestOptions, object | null, { title?: string; message: string } | null]>([
    ['a refusal without words', refused(), {}, null, { title: 'Ошибка', message: PAY_FAILED }],
    [
      'a refusal with the server’s words',
      refused('Карта отклонена'),
      {},
      null,
      { title: 'Ошибка', message: 'Карта отклонена' },
    ],
    [
      'no answer, found carried out when read again',
      noAnswer(),
      { readAgain: () => Promise.resolve('found') },
      { carried: true },
      null,
    ],
    [
      'a refusal read again, and not carried out',
      refused(),
      { readAgain: () => Promise.resolve('absent') },
      null,
      { title: 'Ошибка', message: PAY_FAILED },
    ],
    [
      'no answer to the reading either',
      noAnswer(),
      { readAgain: () => Promise.resolve('unknown') },
      null,
      { title: 'Ошибка', message: UNKNOWN },
    ],
    ['a failure the scenario answers itself', refused('Уже куплено'), { ownFailure: () => true }, null, null],
    ['a 401, which the session rule answers', new RestError('401', { url: '/pay', status: 401 }), {}, null, null],
  ])('%s', async (_case, error, options, outcome, told) => {
    const { result, dialog } = renderRequest();
    let answer: unknown;
    await act(async () => {
      answer = await result.current.run(() => Promise.reject(error), options);
    });
    // Null covers every failure not found carried out, whether or not a dialog told it. 'found'
    // turns the timeout into a success, 'absent' leaves the failure to failedId, and 'unknown'
    // switches to unknownId.
    expect(answer).toEqual(outcome);
    expect(dialog()).toEqual(told);
    // Holds for the silent endings too: with no dialog for a 401 or for the scenario's own
    // failure, the pay button must still be let go.
    expect(result.current.running).toBe(false);
  });

  // This rule has no unknownId and the run has no readAgain, so a timeout is told as a lost
  // connection and failedId is not used.
  it('tells a charge that got no answer under the connection’s own title', async () => {
    const { result, dialog } = renderRequest({ failedId: 'payment.visit.payFailed', titled: true });
    await act(async () => void (await result.current.run(() => Promise.reject(noAnswer()))));
    expect(dialog()).toEqual({
      title: 'Ошибка соединения',
      message: 'Нет соединения с интернетом. Проверьте подключение и попробуйте снова',
    });
  });

  it('keeps the press held after a success, and after a step found carried out, where the screen is leaving', async () => {
    const { result } = renderRequest();
    await act(async () => void (await result.current.run(() => Promise.resolve(1), { holdOnSuccess: true })));
    expect(result.current.running).toBe(true);
    // The first run left running true, so it is finished before the second starts; otherwise the
    // last check could pass on that leftover state.
    act(() => result.current.finish());
    await act(
      async () =>
        void (await result.current.run(() => Promise.reject(noAnswer()), {
          holdOnSuccess: true,
          readAgain: () => Promise.resolve('found' as const),
        })),
    );
    expect(result.current.running).toBe(true);
  });
});
