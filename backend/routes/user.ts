import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { RouteContext } from '../context';
import { absolute, originOf } from '../media/urls';
import { toUserDb, type SeedUser } from '../seed/users';

/** The corporate e-mail confirmation code of the stand-in (a real backend mails a fresh one). */
export const EMAIL_CONFIRM_TEST_CODE = '123456';

type AnyRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const MAX_TEXT = 200;
const text = (value: unknown) => typeof value === 'string' && value.length <= MAX_TEXT;

const bad = (reply: FastifyReply, message: string) => reply.code(400).send({ message });

/** The shape of an invitation code as the app sends it. */
const INVITATION_CODE = /^[A-Z0-9]{1,10}$/;

const PASSPORT_TEXTS = ['dateOfBirth', 'serial', 'number', 'departmentName', 'dateOfIssue'] as const;

/** The passport record as sent, or null when a field has the wrong type. */
function passportOf(value: unknown): AnyRecord | null {
  if (!isRecord(value)) return null;
  const passport: AnyRecord = {};
  for (const field of PASSPORT_TEXTS) {
    if (value[field] === undefined) continue;
    if (!text(value[field])) return null;
    passport[field] = String(value[field]).trim();
  }
  if (value.isCitizenRF !== undefined) {
    if (typeof value.isCitizenRF !== 'boolean') return null;
    passport.isCitizenRF = value.isCitizenRF;
  }
  return passport;
}

/** Applies the changed fields of POST /user/v1; gives the error text of a field that cannot be taken. */
function applyChanges(user: SeedUser, body: AnyRecord): string | null {
  for (const field of ['firstName', 'lastName'] as const) {
    if (body[field] === undefined) continue;
    if (!text(body[field]) || String(body[field]).trim() === '') return 'Укажите имя и фамилию';
  }
  if (body.email !== undefined && (!text(body.email) || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(String(body.email)))) {
    return 'Неверный адрес электронной почты';
  }
  if (body.sex !== undefined && body.sex !== 'MAN' && body.sex !== 'WOMAN') return 'Неверно указан пол';
  if (body.cityId !== undefined && (!text(body.cityId) || body.cityId === '')) return 'Неверно указан город';
  const passport = body.passportData === undefined ? undefined : passportOf(body.passportData);
  if (passport === null) return 'Неверные паспортные данные';

  if (body.firstName !== undefined) user.firstName = String(body.firstName).trim();
  if (body.lastName !== undefined) user.lastName = String(body.lastName).trim();
  if (body.email !== undefined && body.email !== user.email) {
    user.email = String(body.email);
    user.emailConfirmed = false;
  }
  if (body.sex !== undefined) user.sex = body.sex as SeedUser['sex'];
  if (body.cityId !== undefined) {
    const cityId = String(body.cityId);
    user.city = { _id: cityId, city: user.city?._id === cityId ? user.city.city : '' };
  }
  if (passport) user.passportData = passport;
  if (user.firstName && user.lastName && user.email) user.registrationCompleted = true;
  return null;
}

/** The session token of a revoke: it comes in `accesstoken`, or in `authorization`. */
function revokedToken(request: FastifyRequest): string {
  const header = request.headers.accesstoken ?? request.headers.authorization;
  return typeof header === 'string' ? header.replace(/^Bearer\s+/i, '') : '';
}

const FILTER_NUMBERS = ['minPrice', 'maxPrice', 'minDuration', 'maxDuration', 'longitude', 'latitude'] as const;
const PAGE_SIZE = 10;

function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(h)) * 10) / 10;
}

/** The user record, account, memberships and sign-out requests. */
export async function userRoutes(app: FastifyInstance, ctx: RouteContext) {
  const { withUser } = ctx;

  app.get(
    '/user',
    withUser((user) => toUserDb(user)),
  );

  app.post(
    '/user/v1',
    withUser((user, request, reply) => {
      if (!isRecord(request.body)) return bad(reply, 'Нет данных для сохранения');
      const error = applyChanges(user, request.body);
      return error ? bad(reply, error) : toUserDb(user);
    }),
  );

  app.post(
    '/user/passport-data',
    withUser((user, request, reply) => {
      const passport = passportOf(request.body);
      if (!passport) return bad(reply, 'Неверные паспортные данные');
      user.passportData = passport;
      return toUserDb(user);
    }),
  );

  app.post(
    '/user/v1/apply-invitation-code/',
    withUser((user, request, reply) => {
      const code =
        isRecord(request.body) && text(request.body.invitationCode) ? String(request.body.invitationCode) : '';
      if (!code) return bad(reply, 'Введите код приглашения');
      // The app sends the code upper-cased: up to ten Latin letters and digits.
      if (!INVITATION_CODE.test(code)) return bad(reply, 'Ошибка валидации invitationCode');
      if (user.usedInvitationCode) return bad(reply, 'Вы уже применили код приглашения');
      if (code === user.invitationCode) return bad(reply, 'Нельзя применить собственный код');
      const inviter = [...ctx.state().users.values()].find((other) => other.invitationCode === code);
      if (!inviter) return bad(reply, 'Код приглашения не найден');
      user.usedInvitationCode = code;
      user.bonusPoints += Number(ctx.state().userConfig.invitationBonus ?? 0);
      return toUserDb(user);
    }),
  );

  app.post(
    '/user/check-corporate-email',
    withUser((user, request, reply) => {
      const email =
        isRecord(request.body) && text(request.body.email) ? String(request.body.email).trim().toLowerCase() : '';
      const company = ctx.state().corporateDomains[email.split('@')[1] ?? ''];
      if (!company) return reply.code(404).send({ message: 'Адрес не корпоративный' });
      user.email = email;
      user.emailConfirmed = false;
      // The stand-in's confirmation code; a real backend mails it.
      // The stand-in mails nothing: the confirmation code is always this one.
      user.pendingEmailCode = EMAIL_CONFIRM_TEST_CODE;
      return { ...company, offer: absolute(originOf(request), company.offer) };
    }),
  );

  app.post(
    '/user/confirm-corporate-email',
    withUser((user, request, reply) => {
      const code = isRecord(request.body) ? request.body.code : undefined;
      if (!user.pendingEmailCode || String(code) !== user.pendingEmailCode)
        return bad(reply, 'Неверный код подтверждения');
      delete user.pendingEmailCode;
      user.emailConfirmed = true;
      return {};
    }),
  );

  app.get(
    '/user/config',
    withUser((_user, request) => {
      // The stand-in's own pages (the FAQ) go out as addresses of this server.
      const config = ctx.state().userConfig;
      return typeof config.faqUrl === 'string'
        ? { ...config, faqUrl: absolute(originOf(request), config.faqUrl) }
        : config;
    }),
  );

  // The standing is the user's everywhere, or at the gyms where the user must pay ahead; a gym named
  // in the query must be one the service knows.
  app.get(
    '/user/antifraud-info',
    withUser((user, request, reply) => {
      const gymId = isRecord(request.query) ? request.query.gymId : undefined;
      if (gymId !== undefined && (typeof gymId !== 'string' || !ctx.state().gyms.has(gymId)))
        return reply.code(404).send({ message: 'Зал не найден' });
      const marked = typeof gymId === 'string' && ctx.state().prepaymentGyms.get(user._id)?.has(gymId) === true;
      return { antifraudStatus: user.antifraud === true || marked };
    }),
  );

  app.delete(
    '/user',
    withUser((user) => {
      const state = ctx.state();
      state.users.delete(user._id);
      for (const [token, userId] of state.sessions) if (userId === user._id) state.sessions.delete(token);
      return {};
    }),
  );

  // Sign-out: a revoke ends the session it names; without a session token the app posts an empty logout.
  app.get('/mcauth/revoke', async (request) => {
    const token = revokedToken(request);
    if (token) ctx.state().sessions.delete(token);
    return {};
  });
  app.post('/velt/logout', async () => ({}));

  /** A held membership with its gym's offer in `gymMembershipsId`, document addresses absolute. */
  const populated = (membership: AnyRecord, origin: string) => {
    const offer = ctx
      .state()
      .membershipGyms.flatMap((gym) => gym.offers)
      .find((item) => item._id === membership.gymMembershipsId);
    return {
      ...membership,
      gymMembershipsId: offer
        ? { ...offer, offer: offer.offer.map((address) => absolute(origin, address)) }
        : membership.gymMembershipsId,
    };
  };

  app.get(
    '/memberships',
    withUser((user, request) => {
      const held = ctx.state().memberships.get(user._id) ?? [];
      return [...held]
        .sort((a, b) => String(a.createdAt).localeCompare(String(b.createdAt)))
        .map((membership) => populated(membership, originOf(request)));
    }),
  );

  app.get<{ Params: { id: string } }>(
    '/memberships/:id',
    withUser((user, request, reply) => {
      const { id } = request.params as { id: string };
      const membership = (ctx.state().memberships.get(user._id) ?? []).find((item) => item._id === id);
      return membership
        ? populated(membership, originOf(request))
        : reply.code(404).send({ message: 'Абонемент не найден' });
    }),
  );

  app.get(
    '/memberships/all',
    withUser((_user, request, reply) => {
      const query = (isRecord(request.query) ? request.query : {}) as Record<string, string | undefined>;
      const page = Number(query.page ?? 1);
      if (!Number.isInteger(page) || page < 1) return bad(reply, 'Неверный номер страницы');
      const numbers: Partial<Record<(typeof FILTER_NUMBERS)[number], number>> = {};
      for (const name of FILTER_NUMBERS) {
        if (query[name] === undefined || query[name] === '') continue;
        const value = Number(query[name]);
        if (!Number.isFinite(value)) return bad(reply, 'Неверный фильтр');
        numbers[name] = value;
      }
      const type = query.type === 'TIME' || query.type === 'SESSION' ? query.type : undefined;
      const search = (query.search ?? '').trim().toLowerCase();
      const from =
        numbers.latitude !== undefined && numbers.longitude !== undefined
          ? { lat: numbers.latitude, lng: numbers.longitude }
          : { lat: 55.7558, lng: 37.6173 };

      const origin = originOf(request);
      const gyms = ctx.state().membershipGyms.flatMap((gym) => {
        if (search && !gym.title.toLowerCase().includes(search)) return [];
        const offers = gym.offers.filter(
          (offer) =>
            (!type || offer.type === type) &&
            (numbers.minPrice === undefined || offer.price >= numbers.minPrice) &&
            (numbers.maxPrice === undefined || offer.price <= numbers.maxPrice) &&
            (numbers.minDuration === undefined || offer.duration >= numbers.minDuration) &&
            (numbers.maxDuration === undefined || offer.duration <= numbers.maxDuration),
        );
        if (offers.length === 0) return [];
        const cheapest = offers.reduce((low, offer) => (offer.price < low.price ? offer : low));
        return [
          {
            _id: gym._id,
            title: gym.title,
            previewSources: { images: gym.previewSources.images.map((address) => absolute(origin, address)) },
            gymMembershipMinPrice: cheapest.price,
            gymMembershipType: cheapest.type,
            lowerPrice: cheapest.price < 3000,
            currentDistance: distanceKm(from, gym.location),
          },
        ];
      });
      gyms.sort((a, b) => a.currentDistance - b.currentDistance);

      const all = ctx.state().membershipGyms.flatMap((gym) => gym.offers);
      const bounds = (id: 'ALL' | 'TIME' | 'SESSION') => {
        const offers = all.filter((offer) => id === 'ALL' || offer.type === id);
        const prices = offers.map((offer) => offer.price);
        const durations = offers.map((offer) => offer.duration);
        return {
          _id: id,
          min_price: Math.min(...prices),
          max_price: Math.max(...prices),
          min_duration: Math.min(...durations),
          max_duration: Math.max(...durations),
        };
      };
      return {
        data: gyms.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
        currentPage: page,
        totalPages: Math.max(1, Math.ceil(gyms.length / PAGE_SIZE)),
        values: [bounds('ALL'), bounds('SESSION'), bounds('TIME')],
      };
    }),
  );
}
