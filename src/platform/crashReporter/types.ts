import type { ComponentType } from 'react';

export type Breadcrumb = { category?: string; message?: string; level?: string; data?: Record<string, unknown> };

export type CrashReporterOptions = {
  dsn: string;
  tracesSampleRate: number;
  /** Returns the breadcrumb to keep, or null to drop it. */
  beforeBreadcrumb: (breadcrumb: Breadcrumb) => Breadcrumb | null;
};

/** What the app uses of the crash reporter (Sentry). */
export type CrashReporterSdk = {
  init(options: CrashReporterOptions): void;
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
  captureException(error: unknown, context?: Record<string, unknown>): void;
  setUser(user: { id: string } | null): void;
};
