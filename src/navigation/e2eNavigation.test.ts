import { handleAppOpenAttribution } from '@/startup';
import { DeeplinkService } from '@/services/DeeplinkService';
import { createAppStore } from '@/store';
import { installE2eNavigation } from './e2eNavigation';

// The browser's form of the attribution adapter, in place of the test double.
jest.mock('@/platform/appsFlyer', () => jest.requireActual('@/platform/appsFlyer/index.web'));

type Host = { __ULMORA_E2E__?: { openAttribution: (data: unknown) => void } };
const host = globalThis as Host;

afterEach(() => {
  delete host.__ULMORA_E2E__;
  DeeplinkService.reset();
});

it('lets a browser run open the app through an attribution link, as the start registered it', () => {
  const { AppsFlyer } = jest.requireMock<typeof import('@/platform/appsFlyer')>('@/platform/appsFlyer');
  const { store } = createAppStore();
  const remove = AppsFlyer.onAppOpenAttribution((result) => handleAppOpenAttribution(store.dispatch, result));
  installE2eNavigation(true);

  host.__ULMORA_E2E__?.openAttribution({ workoutGymId: 'gym-1' });
  expect(DeeplinkService.getScenarioValueByProperty('_workoutGymId')).toBe('gym-1');
  expect(store.getState().appState.openDeepLinkPending).toBe(true);
  remove();
});

it('is not installed where the hooks are not allowed', () => {
  installE2eNavigation(false);
  expect(host.__ULMORA_E2E__).toBeUndefined();
});
