/*
 * Exercises the subscription requests from catalogue to purchase, cancellation and renewal.
 * Requests go through the HTTP interface, and the outcome is then checked both in the answer and
 * in the server's state, so a refusal that still changed something would be noticed. The server is
 * replaced before each test, so no test relies on what another one bought or cancelled, and state
 * has to be read inside the test that needs it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { freshStandIn } from './testStandIn';

// A fresh stand-in for every test: buying, renewing and cancelling change what a member holds.
const server = freshStandIn();
/**
 * Taking call out of the object is fine: it does not use `this` and looks up the current server at
 * the moment of the request.
 */
const { call } = server;

const PRO = 'pro-token';

/**
 * subscriptionId is unknown because its shape varies: the state keeps a plan id there, while the
 * member's list answers with the plan itself.
 */
type Held = {
  _id: string;
  subscriptionId: unknown;
  paymentStatus: string;
  nextPaymentDate: string;
  dateFinished?: string;
};

/**
 * The shared call takes GET, POST and PUT, so a DELETE goes to the app directly, with the /api
 * prefix written out. The body is parsed unconditionally, so even a successful cancellation has to
 * answer with JSON.
 */
async function cancel(id: string, token = 'member-token') {
  const response = await server
    .app()
    .inject({ method: 'DELETE', url: `/api/subscriptions/${id}`, headers: { authorization: token } });
  return { status: response.statusCode, body: JSON.parse(response.body) as unknown };
}

/**
 * Reads the record from the live state, not a copy, so a value to compare later must be taken out
 * before the next request. An unknown user throws here; an unknown id gives undefined despite the
 * type.
 */
const held = (user: string, id: string) =>
  server
    .state()
    .heldSubscriptions.get(user)!
    .find((item) => item._id === id)!;

describe('the subscription catalogues', () => {
  test('the card catalogue lists the plans on sale with their settings; the plain list holds every plan', async () => {
    const cards = (await call('GET', '/subscriptions/v1/all', undefined, null)).body as {
      subscriptions: { _id: string }[];
      subscriptionsConfig: Record<string, string>;
    };
    assert.deepEqual(
      cards.subscriptions.map((plan) => plan._id),
      ['plan-pro', 'plan-group', 'plan-staff'],
    );
    assert.equal(typeof cards.subscriptionsConfig.paymentAutoRenewalCaption, 'string');
    const all = (await call('GET', '/subscriptions/all', undefined, null)).body as { _id: string }[];
    assert.ok(all.length >= cards.subscriptions.length);
  });

  test('a member’s subscriptions come with their plan and gift codes; a guest gets none', async () => {
    const [own] = (await call('GET', '/subscriptions', undefined, PRO)).body as (Held & {
      couponsForGroup: unknown[];
    })[];
    assert.equal((own!.subscriptionId as { _id: string })._id, 'plan-pro');
    assert.ok(own!.couponsForGroup.length > 0);
    // A subscription in force has no end date: only a run-out one carries it.
    assert.equal(own!.dateFinished, undefined);
    assert.equal((await call('GET', '/subscriptions', undefined, null)).status, 401);
  });
});

describe('buying, cancelling and renewing', () => {
  // The plan costs 4490 and the request offers 1. Comparing the count before and after shows that
  // the refusal left no subscription behind.
  test('the price is the plan’s: a client price that differs is refused and nothing is bought', async () => {
    const before = server.state().heldSubscriptions.get('user-1')!.length;
    const refused = await call('POST', '/subscriptions', {
      paymentDataId: 'card-1',
      subscriptionId: 'plan-group',
      price: 1,
    });
    assert.equal(refused.status, 400);
    assert.equal(server.state().heldSubscriptions.get('user-1')!.length, before);
  });

  test('a bought subscription runs until cancelled, then runs out its period and can be resumed', async () => {
    const bought = (
      await call('POST', '/subscriptions', { paymentDataId: 'card-1', subscriptionId: 'plan-group', price: 4490 })
    ).body as Held;
    assert.equal(bought.paymentStatus, 'ACTIVE');
    assert.equal(bought.dateFinished, undefined);

    assert.deepEqual(await cancel(bought._id), { status: 200, body: {} });
    assert.equal(held('user-1', bought._id).paymentStatus, 'CANCELLED');
    assert.equal(held('user-1', bought._id).dateFinished, undefined, 'a cancelled one still runs');
    assert.deepEqual(await cancel(bought._id), { status: 400, body: { message: 'Подписка уже отменена' } });

    // Taken before the resume, since the request may change this same record and the comparison
    // below would then prove nothing.
    const nextPayment = held('user-1', bought._id).nextPaymentDate;
    const resumed = await call('PUT', `/subscriptions/${bought._id}`, { paymentDataId: 'card-2' });
    assert.equal(resumed.status, 200);
    assert.equal((resumed.body as Held).paymentStatus, 'ACTIVE');
    // Resumed within its paid period: the same next payment date, no second charge for the period.
    assert.equal((resumed.body as Held).nextPaymentDate, nextPayment);
  });

  test('a cancelled subscription that ran out is renewed for a new period', async () => {
    const renewed = await call('PUT', '/subscriptions/held-1', { paymentDataId: 'card-1' });
    assert.equal(renewed.status, 200);
    const answer = renewed.body as Held;
    assert.equal(answer.paymentStatus, 'ACTIVE');
    // 29 × 86,400,000 ms is 29 days. A lower bound is used because the clock moves on between the
    // renewal and this check, so an exact date could not be matched.
    assert.ok(Date.parse(answer.nextPaymentDate) > Date.now() + 29 * 86_400_000);
    assert.equal(answer.dateFinished, undefined);
  });

  test('a cancelled subscription of a plan no longer open for renewal is not renewed', async () => {
    const plan = server.state().plans.find((item) => item._id === 'plan-pro')!;
    // Changes the plan inside the running server's state, closing it both for sale and for renewal
    // before the request is made.
    Object.assign(plan, { active: false, activeForProlongation: false });
    const refused = await call('PUT', '/subscriptions/held-1', { paymentDataId: 'card-1' });
    assert.deepEqual(refused, { status: 400, body: { message: 'Подписку больше нельзя возобновить' } });
    assert.equal(held('user-1', 'held-1').paymentStatus, 'CANCELLED');
  });

  test('cancelling someone else’s subscription, or none, is refused', async () => {
    // Another member's subscription answers 404, as if it did not exist, while a token without a
    // session stops earlier with 401. The last check shows that neither attempt touched the
    // owner's record.
    assert.equal((await cancel('held-2')).status, 404);
    assert.equal((await cancel('held-2', 'no-such-token')).status, 401);
    assert.equal(held('user-pro', 'held-2').paymentStatus, 'ACTIVE');
  });
});
