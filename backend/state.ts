import { randomBytes } from 'node:crypto';

import {
  seedABTests,
  seedAppVersions,
  seedContacts,
  seedCorporateDomains,
  seedStatistics,
  seedUserConfig,
  seedWhatsNew,
} from './seed/app';
import {
  seedHoldings,
  seedMembershipGyms,
  seedPlans,
  seedSubscriptionsConfig,
  type SeedMembershipGym,
  type SeedPlan,
} from './seed/catalogue';
import { seedUsers, type SeedUser } from './seed/users';

type AnyRecord = Record<string, unknown>;

/** Everything the stand-in keeps: in memory only, rebuilt from the seed on start and on reset. */
export type BackendState = {
  users: Map<string, SeedUser>;
  /** session token -> user id */
  sessions: Map<string, string>;
  crashReports: unknown[];
  extra: Record<string, unknown>;
  /** user id -> the memberships the user holds */
  memberships: Map<string, AnyRecord[]>;
  /** user id -> held subscriptions; `subscriptionId` names a plan */
  heldSubscriptions: Map<string, AnyRecord[]>;
  plans: SeedPlan[];
  subscriptionsConfig: AnyRecord;
  membershipGyms: SeedMembershipGym[];
  userConfig: AnyRecord;
  corporateDomains: Record<string, { company: string; name: string; offer: string }>;
  /** user id -> the training statistics */
  statistics: Map<string, AnyRecord>;
  abTests: AnyRecord[];
  appVersions: { required: string; latest: string };
  whatsNew: AnyRecord[];
  contacts: AnyRecord;
  suggestions: AnyRecord[];
};

export function createState(): BackendState {
  const users = new Map(seedUsers().map((user) => [user._id, user]));
  const sessions = new Map<string, string>();
  // A fixed session for local runs and tests: the seeded member.
  sessions.set('member-token', 'user-1');
  const holdings = seedHoldings();
  return {
    users,
    sessions,
    crashReports: [],
    extra: {},
    memberships: new Map(Object.entries(holdings.memberships)),
    heldSubscriptions: new Map(Object.entries(holdings.subscriptions)),
    plans: seedPlans(),
    subscriptionsConfig: seedSubscriptionsConfig(),
    membershipGyms: seedMembershipGyms(),
    userConfig: seedUserConfig(),
    corporateDomains: seedCorporateDomains(),
    statistics: new Map(Object.entries(seedStatistics())),
    abTests: seedABTests(),
    appVersions: seedAppVersions(),
    whatsNew: seedWhatsNew(),
    contacts: seedContacts(),
    suggestions: [],
  };
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}
