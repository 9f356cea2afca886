import { getWhatsNewStories } from '@/actions/appState/appStateOperations';
import { fetchMetro } from '@/actions/groupWorkouts/fetchMetro';
import { readStoredPush, removeStoredPush } from '@/actions/push/pushMessage';
import { openPushTarget } from '@/actions/push/pushWiring';
import { AsyncStorageKeys } from '@/helpers/AsyncStorageKeys';
import { Config } from '@/helpers/Config';
import type { ReplaceRoot, ResetRoot } from '@/navigation/rootNavigation';
import { Amplitude } from '@/platform/amplitude';
import { AppsFlyer } from '@/platform/appsFlyer';
import { deviceInfo } from '@/platform/deviceInfo';
import { nativePush } from '@/platform/nativePush';
import { PushMessaging } from '@/platform/pushMessaging';
import { AmplitudeTypes } from '@/services/AnalyticsService';
import { AsyncStorageHelpers, readItemSafely } from '@/services/AsyncStorageHelpers';
import { DeeplinkService } from '@/services/DeeplinkService';
import type { AppDispatch, RootState } from '@/store';
import { showOnboardingModal } from '@/store/appStateReducer';
import type { StartTarget } from './startTarget';

export type StartDeps = {
  dispatch: AppDispatch;
  getState: () => RootState;
  replaceRoot: ReplaceRoot;
  resetRoot: ResetRoot;
};

const warn = (what: string) => (error: unknown) => {
  if (Config.IS_DEV) console.warn(`[start] ${what}:`, error);
};

/** The home tab, and the attribution event of a verified start. */
function openHome(replaceRoot: ReplaceRoot) {
  replaceRoot('App', { screen: 'Tabs', params: { screen: 'HomeStack' } });
  AppsFlyer.logEvent('af_verification_provided_success', {});
}

/** A normal start: the push that opened the app, else the stored last push, else the home tab. */
async function openFirstScreen({ replaceRoot }: StartDeps): Promise<void> {
  const stored = await readStoredPush();
  let opening: Awaited<ReturnType<typeof PushMessaging.getInitialNotification>> = null;
  try {
    opening = await PushMessaging.getInitialNotification();
  } catch (error) {
    warn('opening push')(error);
  }

  if (opening) {
    Amplitude.logEvent(AmplitudeTypes.NOTIFICATION_PUSHED);
    // The stored push stays for the next start.
    if (openPushTarget(opening, replaceRoot)) return;
  } else if (stored) {
    const navigated =
      stored.message && !DeeplinkService.getScenarioValueByProperty('_deepLinkGymId')
        ? openPushTarget(stored.message, replaceRoot)
        : false;
    await removeStoredPush().catch(warn('stored push'));
    if (navigated) return;
  }
  openHome(replaceRoot);
}

/** The storage and prompt steps of a signed-in start, then its navigation. */
export async function applyStartTarget(target: StartTarget, deps: StartDeps): Promise<void> {
  const { dispatch, getState, replaceRoot, resetRoot } = deps;
  const token = getState().user.access_token;
  if (token) nativePush.updateAccessToken(token);

  if (!(await readItemSafely(AsyncStorageKeys.ONBOARDING))) dispatch(showOnboardingModal());

  const running = deviceInfo.getVersion();
  if ((await readItemSafely(AsyncStorageKeys.SAVED_APP_VERSION)) !== running) {
    await AsyncStorageHelpers.setItem(AsyncStorageKeys.SAVED_APP_VERSION, running).catch(warn('app version'));
    void dispatch(getWhatsNewStories());
  }

  if (!(await readItemSafely(AsyncStorageKeys.GROUP_WORKOUT_RESERVATION_ONBOARDING))) {
    await AsyncStorageHelpers.setItem(AsyncStorageKeys.GROUP_WORKOUT_RESERVATION_ONBOARDING, 'false').catch(
      warn('reservation slides'),
    );
  }

  if (!target.valid) {
    if (target.to === 'DisabledScreen') resetRoot('DisabledScreen');
    else replaceRoot(target.to, target.options);
    return;
  }
  // The metro lines are fetched ahead for the gym cards; the start neither waits for them nor minds a failure.
  dispatch(fetchMetro()).catch(() => undefined);
  await openFirstScreen(deps);
}
