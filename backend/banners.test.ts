import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { HOME_BANNER_GYM_ID, HOME_BANNERS, MISSING_PICTURE_ID } from './seed/banners';
import { freshStandIn } from './testStandIn';

const standIn = freshStandIn();

type Banner = {
  _id: string;
  bannerTitle: string;
  bannerImageUrl: string;
  showModal: boolean;
  bannerUrl: string;
  modals: { modalImageUrl: string; modalMode?: string; modalUrl?: string; modalButtonText?: string }[];
};

const get = async (url: string) => {
  const response = await standIn.app().inject({ method: 'GET', url, headers: { host: 'stand.in:8080' } });
  return { status: response.statusCode, type: String(response.headers['content-type']), body: response.body };
};

const pathOf = (address: string) => new URL(address).pathname;

describe('the home story banners', () => {
  test('are sent to guests too, in the seeded order, with absolute picture addresses', async () => {
    const { status, body } = await standIn.call('GET', '/banners/main-screen', undefined, null);
    assert.equal(status, 200);
    const banners = body as Banner[];
    assert.deepEqual(
      banners.map((banner) => banner._id),
      HOME_BANNERS.map((banner) => banner._id),
    );
    for (const banner of banners) {
      assert.match(banner.bannerImageUrl, /^http:\/\/[^/]+\/media\/banners\//);
      for (const slide of banner.modals) assert.match(slide.modalImageUrl, /^http:\/\/[^/]+\/media\/banners\//);
    }
  });

  test('cover the cases a row and a viewer must draw', () => {
    const slides = HOME_BANNERS.map((banner) => banner.modals.length);
    assert.ok(slides.filter((count) => count >= 2 && count <= 4).length >= 3, 'most have 2-4 slides');
    assert.ok(slides.includes(1), 'one has one slide');
    assert.ok(
      HOME_BANNERS.some((banner) => banner.showModal && banner.modals.length === 0),
      'a viewer banner without slides',
    );
    assert.ok(
      HOME_BANNERS.some((banner) => !banner.showModal && banner.bannerUrl.startsWith('https://')),
      'a link banner',
    );
    const all = HOME_BANNERS.flatMap((banner) => banner.modals);
    assert.deepEqual([...new Set(all.map((slide) => slide.modalMode))].sort(), ['DARK', 'WHITE']);
    assert.ok(all.some((slide) => slide.modalUrl === `ulmora://gyms/${HOME_BANNER_GYM_ID}`));
    assert.ok(
      all.some((slide) => slide.modalUrl && !slide.modalButtonText),
      'a button without its label',
    );
    assert.ok(standIn.state().gyms.has(HOME_BANNER_GYM_ID));
  });

  test('serve their pictures: drawn ones as PNG, the drawing as SVG, and the missing one as 404', async () => {
    const { body } = await standIn.call('GET', '/banners/main-screen');
    const addresses = (body as Banner[]).flatMap((banner) => [
      banner.bannerImageUrl,
      ...banner.modals.map((slide) => slide.modalImageUrl),
    ]);
    const seen = new Map<string, number>();
    for (const address of addresses) {
      const picture = await get(pathOf(address));
      if (address.includes(MISSING_PICTURE_ID)) {
        assert.equal(picture.status, 404);
        continue;
      }
      assert.equal(picture.status, 200, address);
      const kind = address.endsWith('.svg') ? 'image/svg+xml' : 'image/png';
      assert.equal(picture.type, kind);
      seen.set(kind, (seen.get(kind) ?? 0) + 1);
      if (kind === 'image/svg+xml') {
        assert.match(picture.body, /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
        assert.doesNotMatch(picture.body, /<script|on\w+=/i);
      }
    }
    assert.ok((seen.get('image/svg+xml') ?? 0) >= 1);
    assert.ok(addresses.some((address) => address.includes(MISSING_PICTURE_ID)));
  });

  test('a picture name outside the banners answers 404', async () => {
    for (const path of ['/media/banners/nothing.png', '/media/banners/nothing.svg', '/media/banners/..%2Fgyms.svg']) {
      assert.equal((await get(path)).status, 404, path);
    }
  });
});

describe('the in-app banners', () => {
  type InApp = { _id: string; bannerPosition: string; screens: string[]; gyms: string[]; platforms?: unknown };

  test('are sent per platform, without the platform list itself', async () => {
    const android = (await standIn.call('GET', '/banners/v1?platform=android')).body as InApp[];
    const ios = (await standIn.call('GET', '/banners/v1?platform=ios')).body as InApp[];
    assert.ok(android.some((banner) => banner._id === 'inapp-home-full'));
    assert.ok(!ios.some((banner) => banner._id === 'inapp-home-full'));
    assert.ok(android.every((banner) => banner.platforms === undefined));
    const positions = new Set(android.map((banner) => banner.bannerPosition));
    assert.ok(positions.has('top') && positions.has('full'));
    assert.ok(
      android.some((banner) => banner.screens.includes('SingleGym') && banner.gyms.includes(HOME_BANNER_GYM_ID)),
    );
  });

  test('refuse a platform other than ios or android', async () => {
    for (const query of ['', '?platform=web', '?platform=ios%26x']) {
      assert.equal((await standIn.call('GET', `/banners/v1${query}`)).status, 400, query);
    }
  });
});
