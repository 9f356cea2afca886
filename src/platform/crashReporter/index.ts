import * as Sentry from '@sentry/react-native';
import { createElement, type ComponentType } from 'react';

import { quietly } from '@/platform/vendorCall';
import type { Breadcrumb, CrashReporterSdk } from './types';

export type { Breadcrumb, CrashReporterOptions, CrashReporterSdk } from './types';

/** Set once the SDK has been started; a build without a DSN never starts it and reports nothing. */
let started = false;

export const CrashReporter: CrashReporterSdk = {
  init: (options) => {
    if (started || options.dsn === '') return;
    started = quietly('Sentry.init', () =>
      Sentry.init({
        dsn: options.dsn,
        tracesSampleRate: options.tracesSampleRate,
        beforeBreadcrumb: (breadcrumb) => {
          const kept = options.beforeBreadcrumb(breadcrumb as Breadcrumb);
          return kept === null ? null : { ...breadcrumb, ...kept, level: breadcrumb.level };
        },
      }),
    );
  },
  // The root module wraps its component when it loads, before start-up has started the SDK, so the
  // choice is made at the first draw: the SDK's root wrapper when it runs, the component itself if not.
  wrap: <P extends object>(component: ComponentType<P>): ComponentType<P> => {
    let wrapped: ComponentType<P> | null = null;
    function CrashReportedRoot(props: P) {
      if (!started) return createElement(component, props);
      if (!wrapped) {
        let made: ComponentType<P> = component;
        quietly('Sentry.wrap', () => {
          made = Sentry.wrap(component as ComponentType<Record<string, unknown>>) as ComponentType<P>;
        });
        wrapped = made;
      }
      return createElement(wrapped, props);
    }
    return CrashReportedRoot;
  },
  captureException: (error, context) => {
    if (started) quietly('Sentry.captureException', () => Sentry.captureException(error, { extra: context }));
  },
  setUser: (user) => {
    if (started) quietly('Sentry.setUser', () => Sentry.setUser(user));
  },
};
