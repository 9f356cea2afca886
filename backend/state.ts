import { randomBytes } from 'node:crypto';

import { seedUsers, type SeedUser } from './seed/users';

/** Everything the stand-in keeps: in memory only, rebuilt from the seed on start and on reset. */
export type BackendState = {
  users: Map<string, SeedUser>;
  /** session token -> user id */
  sessions: Map<string, string>;
  crashReports: unknown[];
  extra: Record<string, unknown>;
};

export function createState(): BackendState {
  const users = new Map(seedUsers().map((user) => [user._id, user]));
  const sessions = new Map<string, string>();
  // A fixed session for local runs and tests: the seeded member.
  sessions.set('member-token', 'user-1');
  return { users, sessions, crashReports: [], extra: {} };
}

export function newToken(): string {
  return randomBytes(24).toString('hex');
}
