import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';

import type { RouteContext } from '../context';
import type { SeedUser } from '../seed/users';
import { newToken } from '../state';

/**
 * The service's sign-in pages, shown by the app in a web view: the phone number page, the SMS code
 * page (or the password page), then a page whose whole text is the JSON with the session token.
 *
 * Stand-in rules: any phone number of 10 to 15 digits; the SMS code is always "1234"; the password of
 * every member is "ulmora". A phone without a member creates one, who must then register. A code
 * request lives 10 minutes and takes 5 wrong codes. A right code leads, through a one-time ticket
 * that lives a minute, to the "mcauth/login" page with the token text (the app covers that page).
 */
export const SIGN_IN_CODE = '1234';
export const SIGN_IN_PASSWORD = 'ulmora';

const REQUEST_TTL_MS = 10 * 60 * 1000;
const TICKET_TTL_MS = 60 * 1000;
const MAX_TRIES = 5;
const SUPPORT_PHONE = '+78000000000';

type PendingSignIn = { phone: string; tries: number; at: number };
type Ticket = { userId: string; at: number };

const TITLES = {
  phone: 'OAuth2 Authorization Server',
  code: 'Введите код из SMS',
  password: 'Введите пароль',
} as const;

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!);

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;padding:24px;font-family:sans-serif;background:#1B1C1B;color:#FEFEFE}
h1{font-size:22px;font-weight:600}p{color:#B5B2B0}form{display:flex;flex-direction:column;gap:12px}
input{font-size:18px;padding:12px;border-radius:8px;border:1px solid #414141;background:#0A0706;color:#FEFEFE}
button{font-size:17px;padding:14px;border:0;border-radius:8px;background:#F07C2D;color:#FFFFFF}
a{color:#F07C2D}.error{color:#EB5757}label{color:#B5B2B0;margin-bottom:-6px}
</style></head><body>${body}</body></html>`;
}

const errorLine = (text?: string) =>
  text ? `<p class="error" role="alert" data-testid="mcauth-error">${escapeHtml(text)}</p>` : '';

const support = `<p>Нужна помощь? <a href="tel:${SUPPORT_PHONE}" data-testid="mcauth-support">Позвонить в поддержку</a></p>`;

function phonePage(error?: string) {
  return page(
    TITLES.phone,
    `<h1>Вход по номеру телефона</h1>${errorLine(error)}
<form method="post" action="code">
<label for="phone">Номер телефона</label>
<input id="phone" name="phone" type="tel" autocomplete="tel" placeholder="+7 900 000-00-00" data-testid="mcauth-phone" required>
<button type="submit" data-testid="mcauth-phone-submit">Получить код</button>
</form>${support}`,
  );
}

function codePage(request: string, phone: string, error?: string) {
  return page(
    TITLES.code,
    `<h1>Введите код из SMS</h1><p>Код отправлен на номер +${escapeHtml(phone)}</p>${errorLine(error)}
<form method="post" action="verify">
<input type="hidden" name="request" value="${escapeHtml(request)}">
<label for="code">Код из SMS</label>
<input id="code" name="code" inputmode="numeric" autocomplete="one-time-code" maxlength="8" data-testid="mcauth-code" required>
<button type="submit" data-testid="mcauth-code-submit">Войти</button>
</form>
<p><a href="password?request=${encodeURIComponent(request)}" data-testid="mcauth-password-link">Войти по паролю</a></p>${support}`,
  );
}

function passwordPage(request: string, error?: string) {
  return page(
    TITLES.password,
    `<h1>Введите пароль</h1>${errorLine(error)}
<form method="post" action="verify">
<input type="hidden" name="request" value="${escapeHtml(request)}">
<label for="password">Пароль</label>
<input id="password" name="password" type="password" autocomplete="current-password" data-testid="mcauth-password" required>
<button type="submit" data-testid="mcauth-password-submit">Войти</button>
</form>${support}`,
  );
}

/** Digits of a Russian or international number: "8 916 …" and "916 …" both become "7916…". */
export function normalizePhone(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > 40) return null;
  let digits = value.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('8')) digits = `7${digits.slice(1)}`;
  if (digits.length === 10) digits = `7${digits}`;
  return digits.length >= 11 && digits.length <= 15 ? digits : null;
}

const field = (body: unknown, name: string): string | undefined => {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
  return typeof value === 'string' ? value : undefined;
};

const html = (reply: FastifyReply, markup: string, status = 200) =>
  reply
    .code(status)
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(markup);

export async function authRoutes(app: FastifyInstance, ctx: RouteContext) {
  if (!app.hasContentTypeParser('application/x-www-form-urlencoded')) {
    app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    });
  }

  const pending = (): Map<string, PendingSignIn> => {
    const extra = ctx.state().extra;
    if (!(extra.mcauth instanceof Map)) extra.mcauth = new Map<string, PendingSignIn>();
    return extra.mcauth as Map<string, PendingSignIn>;
  };

  const tickets = (): Map<string, Ticket> => {
    const extra = ctx.state().extra;
    if (!(extra.mcauthTickets instanceof Map)) extra.mcauthTickets = new Map<string, Ticket>();
    return extra.mcauthTickets as Map<string, Ticket>;
  };

  const liveRequest = (id: string | undefined): PendingSignIn | null => {
    if (!id) return null;
    const found = pending().get(id);
    if (!found || Date.now() - found.at > REQUEST_TTL_MS || found.tries >= MAX_TRIES) {
      pending().delete(id);
      return null;
    }
    return found;
  };

  /** The member with this phone, or a new one who still has to register. */
  const memberOf = (phone: string): SeedUser => {
    const users = ctx.state().users;
    for (const user of users.values()) if (user.phone === phone) return user;
    const id = `user-${randomBytes(6).toString('hex')}`;
    const user: SeedUser = {
      _id: id,
      guid: `guid-${id}`,
      phone,
      bonusPoints: 0,
      debtBookings: [],
      idToken: `plix-id-token-${randomBytes(12).toString('hex')}`,
      disabled: false,
      registrationCompleted: false,
    };
    users.set(id, user);
    return user;
  };

  app.get('/mcauth/forms/auth', async (_request, reply) => html(reply, phonePage()));

  app.post('/mcauth/forms/code', async (request, reply) => {
    const phone = normalizePhone(field(request.body, 'phone'));
    if (!phone) return html(reply, phonePage('Введите номер телефона полностью'), 400);
    const id = randomBytes(16).toString('hex');
    pending().set(id, { phone, tries: 0, at: Date.now() });
    return html(reply, codePage(id, phone));
  });

  app.get('/mcauth/forms/password', async (request, reply) => {
    const id = field(request.query, 'request');
    if (!liveRequest(id)) return html(reply, phonePage('Запросите код ещё раз'), 400);
    return html(reply, passwordPage(id!));
  });

  app.post('/mcauth/forms/verify', async (request, reply) => {
    const id = field(request.body, 'request');
    const signIn = liveRequest(id);
    if (!signIn) return html(reply, phonePage('Запросите код ещё раз'), 400);
    const code = field(request.body, 'code');
    const password = field(request.body, 'password');
    const accepted = code !== undefined ? code.trim() === SIGN_IN_CODE : password === SIGN_IN_PASSWORD;
    if (!accepted) {
      signIn.tries += 1;
      if (code === undefined) return html(reply, passwordPage(id!, 'Неверный пароль'), 401);
      return html(reply, codePage(id!, signIn.phone, 'Неверный код'), 401);
    }
    pending().delete(id!);
    const ticket = randomBytes(16).toString('hex');
    tickets().set(ticket, { userId: memberOf(signIn.phone)._id, at: Date.now() });
    return reply.redirect(`../login?ticket=${ticket}`, 303);
  });

  app.get('/mcauth/login', async (request, reply) => {
    const id = field(request.query, 'ticket');
    const ticket = id ? tickets().get(id) : undefined;
    if (id) tickets().delete(id);
    if (!ticket || Date.now() - ticket.at > TICKET_TTL_MS) return html(reply, phonePage('Войдите ещё раз'), 400);
    const token = newToken();
    ctx.state().sessions.set(token, ticket.userId);
    // The whole text of this page is the token record the app stores.
    return html(reply, page('ULMORA', escapeHtml(JSON.stringify({ jwtToken: token }))));
  });
}
