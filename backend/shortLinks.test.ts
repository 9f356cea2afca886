/*
 * Checks the QR and share links against one server, which the hooks start before the tests and
 * close after them. Requests through inject show a single answer, so a redirect's own status and
 * target can be read, while fetch goes over a real socket and follows the redirects to their end.
 * The tests send only GET requests and share that server.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { buildServer } from './server';

let server: Awaited<ReturnType<typeof buildServer>>;
let origin = '';

before(async () => {
  server = await buildServer({ distDir: 'backend/.no-dist' });
  // Port 0 lets the system pick a free port, so the number is known only once listening has begun
  // and is read from the bound address.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
});

after(async () => {
  await server.app.close();
});

const get = (path: string) => server.app.inject({ method: 'GET', url: path });

describe('the short links of the gyms’ QR codes', () => {
  test('redirect to the landing address that names the gym', async () => {
    const response = await get('/qr/gym/gym-1');
    assert.equal(response.statusCode, 302);
    assert.equal(response.headers.location, '/qr/open?pid=qr_code&workoutGymId=gym-1');
  });

  test('a fetch that follows them lands on that address, through every hop', async () => {
    for (const path of ['/qr/gym/gym-1', '/qr/hop/gym-1']) {
      const response = await fetch(`${origin}${path}`, { redirect: 'follow' });
      assert.equal(response.status, 200);
      assert.equal(response.url, `${origin}/qr/open?pid=qr_code&workoutGymId=gym-1`);
    }
  });

  test('a campaign link lands on an address without a gym', async () => {
    const response = await fetch(`${origin}/qr/no-gym`, { redirect: 'follow' });
    assert.equal(new URL(response.url).searchParams.has('workoutGymId'), false);
  });

  test('the id is carried encoded, so it cannot add to the landing address', async () => {
    const response = await get(`/qr/gym/${encodeURIComponent('gym-1&workoutGymId=gym-2')}`);
    // The & and = inside the id come back as %26 and %3D, so the address still has one
    // workoutGymId parameter, whose value is the whole text.
    assert.equal(response.headers.location, '/qr/open?pid=qr_code&workoutGymId=gym-1%26workoutGymId%3Dgym-2');
    const tooLong = await get(`/qr/gym/${'a'.repeat(2000)}`);
    assert.ok(tooLong.statusCode >= 400 && tooLong.headers.location === undefined);
  });
});

describe('the short link of a shared class', () => {
  test('names a class the stand-in knows with its day and start, and nothing of an unknown one', async () => {
    const workout = server.state().workouts[0]!;
    const known = await get(
      `/share/workout?af_xp=custom&trenId=${workout._id}&trenDate=2026-05-10T18%3A30%3A00.000Z&nearbyDates=true`,
    );
    assert.equal(known.statusCode, 200);
    // The link's 18:30 UTC must read 18:30 on the page, with no shift to the server's time zone.
    assert.match(known.body, new RegExp(`${workout.title} 10 мая в 18:30`));
    const unknown = await get(`/share/workout?trenId=${encodeURIComponent('<b>x</b>')}`);
    assert.equal(unknown.statusCode, 200);
    assert.doesNotMatch(unknown.body, /<b>x/);
    assert.match(unknown.body, /выберите занятие/);
  });
});
