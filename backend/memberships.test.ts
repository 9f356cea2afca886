import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { freshStandIn } from './testStandIn';

const { call, state } = freshStandIn();

type Gym = { _id: string; title: string; gymMembershipMinPrice: number; currentDistance: number };
type Page = {
  data: Gym[];
  currentPage: number;
  totalPages: number;
  values: { _id: string; min_price: number; max_price: number; min_duration: number; max_duration: number }[];
};

const catalogue = async (query: string) => {
  const answer = await call('GET', `/memberships/all?page=${query}`);
  assert.equal(answer.status, 200);
  return answer.body as Page;
};

/** The offers of a listed gym, as the stand-in sells them. */
const offersOf = (id: string) => state().membershipGyms.find((gym) => gym._id === id)!.offers;

describe('the membership catalogue', () => {
  test('pages through every gym that sells memberships, nearest first, with the bounds of each type', async () => {
    const first = await catalogue('1');
    const total = state().membershipGyms.length;
    assert.equal(first.totalPages, Math.ceil(total / 10));
    const last = await catalogue(String(first.totalPages));
    assert.equal(last.currentPage, first.totalPages);
    assert.ok(last.data.length > 0 && last.data.length <= 10);
    const distances = first.data.map((gym) => gym.currentDistance);
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    assert.deepEqual(
      first.values.map((bounds) => bounds._id),
      ['ALL', 'SESSION', 'TIME'],
    );
    const all = state().membershipGyms.flatMap((gym) => gym.offers);
    const session = first.values.find((bounds) => bounds._id === 'SESSION')!;
    const visits = all.filter((offer) => offer.type === 'SESSION').map((offer) => offer.duration);
    assert.deepEqual([session.min_duration, session.max_duration], [Math.min(...visits), Math.max(...visits)]);
  });

  test('the search text is matched in the gym titles, and percent-encoded text reads as typed', async () => {
    const page = await catalogue(`1&search=${encodeURIComponent('йога')}`);
    assert.ok(page.data.length > 0);
    assert.ok(page.data.every((gym) => gym.title.toLowerCase().includes('йога')));
    assert.deepEqual((await catalogue(`1&search=${encodeURIComponent('нет такого & зала')}`)).data, []);
  });

  test('every filter key narrows the offers a gym is listed for', async () => {
    const query = '1&minPrice=3000&maxPrice=6000&type=SESSION&minDuration=8&maxDuration=12';
    const page = await catalogue(query);
    assert.ok(page.data.length > 0);
    for (const gym of page.data) {
      const fits = offersOf(gym._id).filter(
        (offer) =>
          offer.type === 'SESSION' &&
          offer.price >= 3000 &&
          offer.price <= 6000 &&
          offer.duration >= 8 &&
          offer.duration <= 12,
      );
      assert.ok(fits.length > 0, gym._id);
      assert.equal(gym.gymMembershipMinPrice, Math.min(...fits.map((offer) => offer.price)));
    }
  });

  test('the position sent orders the gyms from there', async () => {
    const spb = await catalogue('1&longitude=30.3158&latitude=59.9391');
    const msk = await catalogue('1&longitude=37.6173&latitude=55.7558');
    assert.notDeepEqual(spb.data[0]!._id, msk.data[0]!._id);
    assert.ok(spb.data[0]!.currentDistance < 50);
  });

  for (const [query, why] of [
    ['0', 'page 0'],
    ['abc', 'a page that is no number'],
    ['1&minPrice=cheap', 'a price that is no number'],
  ] as const)
    test(`refuses ${why}`, async () => {
      assert.equal((await call('GET', `/memberships/all?page=${query}`)).status, 400);
    });

  test('a guest is not served', async () => {
    assert.equal((await call('GET', '/memberships/all?page=1', undefined, null)).status, 401);
  });
});

describe('the member’s memberships', () => {
  test('lists the ones in force and the ones that ended, and gives one with its offer', async () => {
    const held = (await call('GET', '/memberships')).body as { _id: string; active: boolean }[];
    assert.ok(held.some((membership) => membership.active));
    assert.ok(held.some((membership) => !membership.active));
    const one = await call('GET', '/memberships/membership-ended');
    assert.equal(one.status, 200);
    const offer = (one.body as { gymMembershipsId: { comment: string; offer: string[] } }).gymMembershipsId;
    assert.equal(typeof offer.comment, 'string');
    assert.ok(offer.offer[0]!.startsWith('http'));
  });

  test('another member’s membership is not found', async () => {
    assert.equal((await call('GET', '/memberships/membership-ended', undefined, 'pro-token')).status, 404);
  });
});
