import { Config } from '@/helpers/Config';
import { getSubscriptionsConfig, getSubscriptionsList } from '@/selectors/subscriptions';
import { createAppStore } from '@/store';
import { installTestBackend, type Answer, type TestBackend } from '@/testing/testBackend';
import { fetchSubscriptionsList } from './fetchSubscriptionsList';

jest.useFakeTimers();

const PRO = {
  _id: 'plan-pro',
  title: 'ULMORA PRO',
  active: true,
  pricePerMonth: 2990,
  advantages: [{ title: 'Поминутка без наценки' }],
  gymsExclusionList: [],
};
const ADMIN = {
  _id: 'plan-admin',
  title: 'Служебная',
  active: true,
  isAdmin: true,
  advantages: [],
  gymsExclusionList: [],
};
const CONFIG = {
  iconUrl: 'https://cdn/pro.png',
  title: 'Подписка ULMORA',
  description: 'Тренируйтесь выгоднее',
  paymentAutoRenewalCaption: 'Продлевается автоматически',
};

let backend: TestBackend;
beforeEach(() => {
  backend = installTestBackend(Config.API_URL);
});
afterEach(() => backend.restore());

describe('subscription catalogue', () => {
  it('is empty with four empty texts before the first fetch', () => {
    const { store } = createAppStore();
    expect(getSubscriptionsList(store.getState())).toEqual([]);
    expect(getSubscriptionsConfig(store.getState())).toEqual({
      iconUrl: '',
      title: '',
      description: '',
      paymentAutoRenewalCaption: '',
    });
  });

  it("keeps every plan of the answer, administrators' ones included, and gives the answer back", async () => {
    const answer = { subscriptions: [PRO, ADMIN], subscriptionsConfig: CONFIG };
    backend.on('GET', '/subscriptions/v1/all', { body: answer });
    const { store } = createAppStore();
    await expect(store.dispatch(fetchSubscriptionsList())).resolves.toEqual(answer);
    expect(getSubscriptionsList(store.getState()).map((plan) => plan._id)).toEqual(['plan-pro', 'plan-admin']);
    expect(getSubscriptionsConfig(store.getState())).toEqual(CONFIG);
  });

  it.each<[string, Answer]>([
    ['a 500', { status: 500, body: { message: 'Ошибка' } }],
    ['an HTML page', { body: '<html></html>' }],
    ['an answer without plans', { body: { subscriptionsConfig: CONFIG } }],
  ])(
    'after %s keeps the plans, sets error and fails again; the next success leaves error set',
    async (_name, answer) => {
      const { store } = createAppStore();
      backend.on('GET', '/subscriptions/v1/all', { body: { subscriptions: [PRO], subscriptionsConfig: CONFIG } }, 1);
      await store.dispatch(fetchSubscriptionsList());
      backend.on('GET', '/subscriptions/v1/all', answer, 1);
      await expect(store.dispatch(fetchSubscriptionsList())).rejects.toBeInstanceOf(Error);
      expect(getSubscriptionsList(store.getState())).toEqual([PRO]);
      expect(store.getState().subscriptions).toMatchObject({ isLoading: false, error: expect.any(String) });

      backend.on('GET', '/subscriptions/v1/all', { body: { subscriptions: [ADMIN] } });
      await store.dispatch(fetchSubscriptionsList());
      expect(getSubscriptionsList(store.getState())).toEqual([ADMIN]);
      expect(store.getState().subscriptions.error).toEqual(expect.any(String));
    },
  );

  it('draws plans with missing lists and settings with missing texts', async () => {
    backend.on('GET', '/subscriptions/v1/all', {
      body: {
        subscriptions: [{ _id: 'p1', partners: { description: 'Партнёры' } }, { title: 'без id' }, 'x'],
        subscriptionsConfig: { title: 5 },
      },
    });
    const { store } = createAppStore();
    await store.dispatch(fetchSubscriptionsList());
    expect(getSubscriptionsList(store.getState())).toEqual([
      { _id: 'p1', title: '', advantages: [], partners: { description: 'Партнёры', list: [] }, gymsExclusionList: [] },
    ]);
    expect(getSubscriptionsConfig(store.getState()).title).toBe('');
  });
});
