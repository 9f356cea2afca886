import { Config } from '@/helpers/Config';
import { isWeb } from '@/helpers/Platform';
import { playAppOpenAttribution } from '@/platform/appsFlyer';
import { NavigationService } from '@/services/NavigationService';
import type { AnyRouteName, AnyRouteParams } from './types';

type E2eHost = {
  __ULMORA_E2E__?: {
    navigate: (name: string, params?: object) => void;
    openAttribution: (data: unknown) => void;
  };
};

/**
 * For the browser runs against the stand-in only: a way to open a screen that no built screen leads
 * to yet (the history sits behind the profile), and to open the app through an attribution link,
 * which only the phone's SDK hears. Builds for a real backend never install it.
 */
export function installE2eNavigation(allowed = Config.E2E_HOOKS_ALLOWED && isWeb): void {
  if (!allowed) return;
  (globalThis as E2eHost).__ULMORA_E2E__ = {
    navigate: (name, params) =>
      NavigationService.navigate(name as AnyRouteName, params as AnyRouteParams<AnyRouteName>),
    openAttribution: (data) => playAppOpenAttribution(data),
  };
}
