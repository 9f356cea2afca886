/** The small records many routes' parameters share. */

export type Tracked = { analyticsScreenName?: string };
export type Titled = { headerTitle?: string };
export type AnyRecord = Record<string, unknown>;
