import { CrashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/deviceInfo';
import type { AppThunk } from '@/store';
import { buildCrashReport, describeError, type CrashDevice } from './crashReport';
import { postCrashError } from './postCrashError';

export type CrashInfo = { componentStack?: string | null };

function readDevice(): CrashDevice {
  const read = (value: () => string) => {
    try {
      return value();
    } catch {
      return 'unknown';
    }
  };
  return {
    model: read(deviceInfo.getModel),
    version: read(deviceInfo.getVersion),
    buildNumber: read(deviceInfo.getBuildNumber),
    osVersion: read(deviceInfo.getSystemVersion),
  };
}

/**
 * Reports a render error: the crash record goes to the backend (not awaited, never retried) and the
 * error, rebuilt from its kind, message and stack alone, goes to the crash reporter with the same
 * context. Nothing else the thrown value carries (a failed request's answer or headers) is passed on.
 */
export const reportCrash =
  (error: unknown, info?: CrashInfo): AppThunk<void> =>
  (_dispatch, getState) => {
    try {
      const state = getState();
      const routeHistory = state.appState.currentAppRouteHistory ?? [];
      const userId = typeof state.user.db?._id === 'string' ? state.user.db._id : null;
      const componentStack = info?.componentStack ?? '';
      const device = readDevice();
      const report = buildCrashReport({ at: new Date(), routeHistory, userId, error, componentStack, device });
      postCrashError(report).catch(() => undefined);

      const { name, message } = describeError(error);
      const reported = new Error(message);
      reported.name = name;
      if (error instanceof Error && error.stack) reported.stack = error.stack;
      CrashReporter.captureException(reported, {
        routeHistory: routeHistory.join('>'),
        userId,
        componentStack,
        device,
      });
    } catch {
      // Reporting must never add a second failure on top of the crash.
    }
  };
