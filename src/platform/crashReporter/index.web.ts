import { recordPlatformCall } from '@/platform/log';
import type { CrashReporterSdk } from './types';

export type { Breadcrumb, CrashReporterOptions, CrashReporterSdk } from './types';

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: error.message, stack: error.stack };
  return { message: String(error) };
}

/** The web build has no crash reporter SDK: a stand-in records what would be sent, never the DSN itself. */
export const CrashReporter: CrashReporterSdk = {
  init: (options) =>
    recordPlatformCall('crashReporter', 'init', {
      tracesSampleRate: options.tracesSampleRate,
      hasDsn: options.dsn !== '',
    }),
  wrap: (component) => component,
  captureException: (error, context) =>
    recordPlatformCall('crashReporter', 'captureException', describe(error), context),
  setUser: (user) => recordPlatformCall('crashReporter', 'setUser', user),
};
