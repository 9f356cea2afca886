import { Config } from '../helpers/Config';
import { isWeb } from '../helpers/Platform';
import { NavigationService } from '../services/NavigationService';
import type { AnyRouteName, AnyRouteParams } from './types';

type E2eHost = { __ULMORA_E2E__?: { navigate: (name: string, params?: object) => void } };

/**
 * For the browser runs against the stand-in only: a way to open a screen that no built screen leads
 * to yet (the history sits behind the profile). Builds for a real backend never install it.
 */
export function installE2eNavigation(allowed = Config.E2E_HOOKS_ALLOWED && isWeb): void {
  if (!allowed) return;
  (globalThis as E2eHost).__ULMORA_E2E__ = {
    navigate: (name, params) =>
      NavigationService.navigate(name as AnyRouteName, params as AnyRouteParams<AnyRouteName>),
  };
}
