/*
 * Checks where a PRO link leads once the plan catalogue and the user's own subscriptions have been
 * asked for. It ends either on the detail screen, with the plan or the held record, or on the
 * not-found dialog with its button to the profile. Each test sets the two answers separately, so
 * one can fail or arrive late while the other succeeds. Here the catalogue is a bare array from
 * /subscriptions/all, unlike the object the catalogue screen loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/helpers/Config';
import { AnalyticsService } from '@/services/AnalyticsService';
import { createAppStore } from '@/store';
import { SAVE_ACCESS_TOKEN } from '@/store/userReducer';
import { renderStack, RouteEcho, TestStack } from '@/testing/renderWithProviders';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import { UlmoraProDeepLink } from './UlmoraProDeepLink';

jest.useFakeTimers();

const PRO = { _id: 'plan-pro', title: 'ULMORA PRO', active: true, pricePerMonth: 2990 };
/**
 * Off sale by its active flag, not by being absent from the catalogue.
 */
const OLD = { _id: 'plan-old', title: 'Старая', active: false };
const HELD = { _id: 'held-2', subscriptionId: PRO, paymentStatus: 'ACTIVE' };

let backend: TestBackend;
let report: jest.SpyInstance;
beforeEach(() => {
  report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
  backend = installTestBackend(Config.API_URL);
});
afterEach(() => {
  backend.restore();
  report.mockRestore();
});

/**
 * The own list may be plain records, wrapped here into a successful answer, or a whole answer when
 * a test needs an error status or a delay. The link screen is named as the initial route because
 * Home is declared first and would open otherwise.
 */
async function renderLink(subscriptionId: string, catalogue: Answer, own: object[] | Answer = []) {
  backend.on('GET', '/subscriptions/all', catalogue);
  backend.on('GET', '/subscriptions', Array.isArray(own) ? { body: own } : own);
  const { store } = createAppStore();
  store.dispatch({ type: SAVE_ACCESS_TOKEN.SUCCESS, payload: 'token' });
  const tree = renderStack(
    <>
      <TestStack.Screen name="Home" component={RouteEcho} />
      <TestStack.Screen
        name="UlmoraProDeepLink"
        component={UlmoraProDeepLink as never}
        initialParams={{ subscriptionId }}
      />
      <TestStack.Screen name="SubscriptionDetail" component={RouteEcho} />
      <TestStack.Screen name="Profile" component={RouteEcho} />
    </>,
    { store, initialRouteName: 'UlmoraProDeepLink' },
  );
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return tree;
}

/**
 * Throws when the detail isn't open, so it also proves that the navigation took place.
 */
const shownRecord = () => JSON.parse(screen.getByTestId('at-SubscriptionDetail').props.children).selectedSubscription;
const screenViews = () => report.mock.calls.filter(([name]) => name === 'scrn').map(([, event]) => event.screenName);

describe('the PRO link screen', () => {
  it('opens the plan in its place when the user holds none of it', async () => {
    await renderLink('plan-pro', { body: [PRO, OLD] });
    expect(shownRecord()).toMatchObject({ _id: 'plan-pro' });
    expect(screen.queryByTestId('ulmora-pro-deep-link')).toBeNull();
    expect(screenViews()).toEqual(['/trenirovka/oplata/podpiska_ne_naidena']);
  });

  it("waits for the member's own list before choosing, so a held plan opens as held", async () => {
    let answer: () => void = () => undefined;
    // The promise runs its function at once, so answer already holds the real resolver before the
    // screen is drawn. The empty function above just gives the variable a value until then.
    const own = new Promise<void>((resolve) => (answer = resolve));
    await renderLink('plan-pro', { body: [PRO] }, { body: [HELD], until: own });
    // By now the catalogue has answered and the own list has not. Choosing here would open
    // plan-pro instead of held-2.
    expect(screen.queryByTestId('at-SubscriptionDetail')).toBeNull();
    answer();
    // Resolving the promise only releases the answer; a second flush is needed for the store
    // update and the navigation to happen.
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(shownRecord()).toMatchObject({ _id: 'held-2', paymentStatus: 'ACTIVE' });
  });

  it('a failed own list leaves the choice to what the store holds: the plan', async () => {
    await renderLink('plan-pro', { body: [PRO] }, { status: 500, body: { message: 'Ошибка' } });
    // The error doesn't lead to the not-found dialog: the plan is on sale, and the store has no
    // held record to prefer.
    expect(shownRecord()).toMatchObject({ _id: 'plan-pro' });
  });

  // In the first case the held record doesn't help: a plan with active false is treated as not
  // found even for its holder.
  it.each<[string, string, Answer, object[]]>([
    ['a plan off sale, though the user holds it', 'plan-old', { body: [PRO, OLD] }, [{ ...HELD, subscriptionId: OLD }]],
    ['a plan the catalogue lacks', 'plan-x', { body: [PRO] }, []],
    ['a catalogue that cannot be loaded', 'plan-pro', { status: 500, body: { message: 'Ошибка' } }, []],
  ])('shows "Подписка не найдена" for %s, with its way to the profile', async (_name, id, catalogue, own) => {
    await renderLink(id, catalogue, own);
    expect(screen.getByText('Подписка не найдена')).toBeTruthy();
    expect(screen.queryByTestId('at-SubscriptionDetail')).toBeNull();
    fireEvent.press(screen.getByTestId('ulmora-pro-profile'));
    expect(screen.getByTestId('at-Profile')).toBeTruthy();
    expect(report).toHaveBeenCalledWith(
      'button_tap',
      expect.objectContaining({ eventLabel: 'pereiti_v_profil', eventContent: 'podpiska_ne_naidena' }),
    );
  });
});
