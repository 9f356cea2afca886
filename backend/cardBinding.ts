import { randomBytes } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { MaskedCard } from './gateway';
import type { BackendState } from './state';

/**
 * Binding a card to a member, and the 3-D Secure transactions waiting for the bank. The bank is the
 * same server under a second loopback host name (`BANK_HOST`, "localhost" unless set): the app runs
 * on 127.0.0.1, so to the browser the bank's page is another site, as a real bank's is.
 */

export const BANK_HOST_NAME = (process.env.BANK_HOST || 'localhost').toLowerCase();

/** Where the app sends the bank's answer, under its own origin. */
export const TERM_PATH = '/api/payments/new-secure-3d';

/** How long the bank waits for the member's answer. */
export const SECURE_3D_TIMEOUT_MS = 15 * 60_000;

const HOST = /^([a-z0-9.-]+|\[[0-9a-f:]+\])(?::(\d{1,5}))?$/i;

/** The host name and port of a request's Host header; null for a header that is no plain host. */
export function hostOf(request: FastifyRequest): { name: string; port: string | undefined } | null {
  const match = HOST.exec(String(request.headers.host ?? ''));
  return match ? { name: match[1]!.toLowerCase(), port: match[2] } : null;
}

export const isBankHost = (request: FastifyRequest) => hostOf(request)?.name === BANK_HOST_NAME;

/** "http://host:port" of the app as this request reached it; the usual local address when the header is odd. */
export function appOriginOf(request: FastifyRequest): string {
  const host = hostOf(request);
  if (!host) return 'http://127.0.0.1:8080';
  return `http://${host.name}${host.port ? `:${host.port}` : ''}`;
}

/** The bank's page for an app reached at `appOrigin`: the same port under the bank's host name. */
export function acsUrlFor(appOrigin: string): string {
  const port = new URL(appOrigin).port;
  return `http://${BANK_HOST_NAME}${port ? `:${port}` : ''}/bank/acs`;
}

/** Where a confirmed card sends the member: the `SECURE_3D_SUCCESS_URL` setting, or the app's own page. */
export function successUrlFor(appOrigin: string): string {
  return process.env.SECURE_3D_SUCCESS_URL || `${appOrigin}/secure3d/success`;
}

export function failureUrlFor(appOrigin: string, reason: string): string {
  return `${appOrigin}/fail?text=${encodeURIComponent(reason)}`;
}

/** A card waiting for the bank: the masked card only, never its number or security code. */
export type PendingSecure3d = {
  transactionId: string;
  paReq: string;
  userId: string;
  card: MaskedCard;
  /** The origin the member's app binds from; the term address and the result pages are under it. */
  appOrigin: string;
  startedAt: number;
};

/** The transactions waiting for the bank, by transaction id; reset with the rest of the state. */
export function pendingSecure3d(state: BackendState): Map<string, PendingSecure3d> {
  const extra = state.extra;
  if (!(extra.secure3d instanceof Map)) extra.secure3d = new Map<string, PendingSecure3d>();
  return extra.secure3d as Map<string, PendingSecure3d>;
}

/** The transaction still waiting under this id, if it has not timed out (one that has is dropped). */
export function liveSecure3d(state: BackendState, transactionId: unknown, now = Date.now()) {
  if (typeof transactionId !== 'string') return undefined;
  const pending = pendingSecure3d(state);
  const entry = pending.get(transactionId);
  if (entry && now - entry.startedAt > SECURE_3D_TIMEOUT_MS) {
    pending.delete(transactionId);
    return undefined;
  }
  return entry;
}

/** Saves a card for the member; it becomes the current card when the member had none. */
export function bindCard(state: BackendState, userId: string, card: MaskedCard): string | null {
  const user = state.users.get(userId);
  if (!user) return null;
  const id = `card-${randomBytes(6).toString('hex')}`;
  const cards = state.creditCards.get(userId) ?? [];
  state.creditCards.set(userId, [...cards, { _id: id, ...card }]);
  if (!cards.some((saved) => saved._id === user.paymentDataId)) user.paymentDataId = id;
  return id;
}
