import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { HOME_BANNER_GYM_ID } from './seed/banners';
import { buildServer } from './server';
import { freshStandIn } from './testStandIn';

const standIn = freshStandIn();

const get = async (url: string) => {
  const response = await standIn.app().inject({ method: 'GET', url, headers: { host: 'stand.in:8080' } });
  return { status: response.statusCode, type: String(response.headers['content-type']), body: response.body };
};

describe('the promo page of an in-app banner', () => {
  test('the gym card banner names the stand-in page with the member id placeholder, on the caller origin', async () => {
    const banners = (await standIn.call('GET', '/banners/v1?platform=android')).body as {
      _id: string;
      url: string;
      showWebView: boolean;
    }[];
    const full = banners.find((banner) => banner._id === 'inapp-gym-full');
    assert.ok(full?.showWebView);
    const url = new URL(full.url.replace('{user.db._id}', 'user-1'));
    assert.equal(url.pathname, `/promo/${HOME_BANNER_GYM_ID}`);
    assert.match(full.url, /\?user=\{user\.db\._id\}$/);
    assert.ok(
      banners.some((banner) => banner.url.startsWith('https://')),
      'the other banners keep their links',
    );
  });

  test('shows its Russian text and the member id it got', async () => {
    const page = await get(`/promo/${HOME_BANNER_GYM_ID}?user=user-1`);
    assert.equal(page.status, 200);
    assert.match(page.type, /^text\/html; charset=utf-8/);
    assert.match(page.body, /Минус 30% на первую тренировку/);
    assert.match(page.body, /Ваш номер участника: user-1/);
  });

  test('shows what the query holds as text only', async () => {
    const page = await get(`/promo/${HOME_BANNER_GYM_ID}?user=${encodeURIComponent('<script>alert("x")</script>&')}`);
    assert.equal(page.status, 200);
    assert.doesNotMatch(page.body, /<script/);
    assert.match(page.body, /&lt;script&gt;alert\(&quot;x&quot;\)&lt;\/script&gt;&amp;/);
  });

  test('without a member, or with an empty one, it says none came', async () => {
    for (const query of ['', '?user=', '?user=a&user=b']) {
      const page = await get(`/promo/${HOME_BANNER_GYM_ID}${query}`);
      assert.equal(page.status, 200, query);
      assert.match(page.body, /Участник не указан/, query);
    }
  });

  test('an unknown promo answers 404', async () => {
    for (const path of ['/promo/gym-2', '/promo/constructor', '/promo/__proto__']) {
      assert.equal((await get(path)).status, 404, path);
    }
  });
});

describe('the in-app banners in test mode', () => {
  test('are off until a run switches them on, and a reset takes them away again', async () => {
    const { app } = await buildServer({ distDir: 'backend/.no-dist', testMode: true });
    try {
      const banners = async () =>
        (
          JSON.parse((await app.inject({ method: 'GET', url: '/api/banners/v1?platform=android' })).body) as {
            _id: string;
          }[]
        ).map((banner) => banner._id);
      const switchTo = (body: object) =>
        app.inject({ method: 'POST', url: '/__control/in-app-banners', payload: body });

      assert.deepEqual(await banners(), []);
      assert.equal((await switchTo({ shown: true })).statusCode, 200);
      assert.ok((await banners()).includes('inapp-gym-full'));
      assert.equal((await switchTo({ shown: 'yes' })).statusCode, 400);
      assert.ok((await banners()).includes('inapp-gym-full'), 'a bad switch changes nothing');
      await app.inject({ method: 'POST', url: '/__control/reset' });
      assert.deepEqual(await banners(), []);
    } finally {
      await app.close();
    }
  });
});
