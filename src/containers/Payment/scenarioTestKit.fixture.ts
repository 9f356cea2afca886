import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore, type RootState } from '@/store';

/**
 * For the tests of the payment scenarios: the member's saved cards, the stand-in's answers set from
 * a table, held answers, and the steps every scenario's test takes.
 */

/**
 * The app's store holding the member's record; `config` is laid over the user's config, `slices`
 * sets other slices as given.
 */
export function memberStore(
  db: Record<string, unknown>,
  { config, slices }: { config?: Record<string, unknown>; slices?: Partial<RootState> } = {},
) {
  const base = createAppStore().store.getState();
  const user = { ...base.user, db, ...(config ? { config: { ...base.user.config, ...config } } : {}) };
  return createAppStore({ user, ...slices } as Partial<RootState>).store;
}

/** Two saved cards as the server lists them. */
export const SAVED_CARDS = [
  { _id: 'card-1', cardLastFour: '1111', cardType: 'Visa', cardExpDate: '12/29' },
  { _id: 'card-2', cardLastFour: '2202', cardType: 'MIR', cardExpDate: '01/30' },
];

/** A request held until the test lets it go. */
export function held() {
  let release = () => undefined as void;
  const until = new Promise<void>((resolve) => (release = resolve));
  return { until, release };
}

/** Sets the stand-in's answers from a table keyed "METHOD /path". */
export function answerRoutes<A>(
  backend: { on(method: string, path: string, answer: A): unknown },
  answers: Record<string, A>,
) {
  for (const [route, reply] of Object.entries(answers)) {
    const [method, path] = route.split(' ') as [string, string];
    backend.on(method, path, reply);
  }
}

/** Runs the pending timers and the answers they let through. */
export const settle = () => act(async () => void (await jest.runOnlyPendingTimersAsync()));

/** A press on the pay button of the bar. */
export const pay = () => fireEvent.press(screen.getByTestId('payment-summary-button'));
