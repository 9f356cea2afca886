import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { freshStandIn } from './testStandIn';

// The booking, its promo codes and its payment are run through in purchases.test.ts; here: what a
// course holds for each member, the refusals of bad ids, and the course media.
const server = freshStandIn();
const { call } = server;

const PRO = 'pro-token';

type Step = { title: string; numberOfSeconds?: number; numberOfReps?: number; urlVideo?: string; preview?: string };
type Workout = { _id: string; status: string; duration: number; urlVideo?: string; preview?: string; workout: Step[] };
type Course = {
  _id: string;
  status: string;
  active: boolean;
  preview?: string;
  coach: { name: string; avatarUrl?: string };
  intro?: { videoUrl: string; preview?: string };
  userOnlineCourse?: { timeStarted?: string; timeFinished?: string; price: number };
  workouts: Workout[];
};

const courseOf = async (id: string, token = 'member-token') =>
  (await call('GET', `/online-courses/${id}`, undefined, token)).body as Course;

/** Every media address a course record names. */
const addressesOf = (course: Course) => [
  course.preview,
  course.coach.avatarUrl,
  course.intro?.videoUrl,
  course.intro?.preview,
  ...course.workouts.flatMap((workout) => [
    workout.urlVideo,
    workout.preview,
    ...workout.workout.flatMap((step) => [step.urlVideo, step.preview]),
  ]),
];

describe('a course as each member stands with it', () => {
  test('a locked course shows its coach, intro and workouts of timed videos, repetition videos and rests', async () => {
    const course = await courseOf('course-back');
    assert.equal(course.status, 'PAYWALL');
    assert.equal(course.coach.name, 'Мария Белова');
    assert.ok(course.intro?.videoUrl.endsWith('/media/courses/intro.webm'));
    assert.ok(course.workouts.every((workout) => workout.status === 'CLOSE'));
    const [first] = course.workouts;
    const kinds = first!.workout.map((step) =>
      step.urlVideo ? (step.numberOfReps ? 'reps video' : 'timed video') : 'rest',
    );
    assert.deepEqual(kinds, ['timed video', 'rest', 'reps video', 'rest', 'timed video']);
    assert.ok(first!.workout.filter((step) => !step.urlVideo).every((step) => step.numberOfSeconds! > 0));
    // The length the player plays: 8 + 5 + 3 repetitions of 4 s + 5 + 8.
    assert.equal(first!.duration, 38);
  });

  test('the workouts a member finished are done for that member alone', async () => {
    const statuses = async (token: string) => (await courseOf('course-stretch', token)).workouts.map((w) => w.status);
    assert.deepEqual(await statuses('member-token'), ['DONE', 'OPEN']);
    assert.deepEqual(await statuses(PRO), ['OPEN', 'OPEN']);
  });

  test('a course paid before it went off sale stays open to its buyer, with its access period', async () => {
    const course = await courseOf('course-old', PRO);
    assert.deepEqual([course.status, course.active], ['PAID', false]);
    const { timeStarted, timeFinished } = course.userOnlineCourse!;
    assert.equal((Date.parse(timeFinished!) - Date.parse(timeStarted!)) / 86_400_000, 30);
    assert.ok(course.workouts.every((workout) => workout.status === 'OPEN'));
    const catalogue = (await call('GET', '/online-courses', undefined, PRO)).body as Course[];
    assert.ok(catalogue.some((item) => item._id === 'course-old'));
  });

  test('media addresses are absolute on the origin the app called', async () => {
    const response = await server.app().inject({
      method: 'GET',
      url: '/api/online-courses',
      headers: { authorization: 'member-token', host: '192.168.1.5:8080' },
    });
    const addresses = (JSON.parse(response.body) as Course[]).flatMap(addressesOf).filter(Boolean);
    assert.ok(addresses.length > 0);
    for (const address of addresses) assert.match(address!, /^http:\/\/192\.168\.1\.5:8080\/media\/courses\//);
  });

  test('the price of a booking is the course’s, whatever the app sends', async () => {
    const booking = (await call('POST', '/online-courses', { courseId: 'course-pilates', price: 1, initialPrice: 1 }))
      .body as { price: number; initialPrice: number };
    assert.deepEqual([booking.initialPrice, booking.price], [4990, 4990]);
  });

  const refusals: [string, 'GET' | 'POST', string, object | undefined, number][] = [
    ['an unknown course', 'GET', '/online-courses/course-nosuch', undefined, 404],
    ['an id that names a path', 'GET', '/online-courses/..%2Fcourse-back', undefined, 404],
    ['a course off sale the member never bought', 'GET', '/online-courses/course-old', undefined, 404],
    ['booking without a course id', 'POST', '/online-courses', {}, 404],
    ['booking with a course id that is no text', 'POST', '/online-courses', { courseId: ['course-back'] }, 404],
    ['booking a course off sale', 'POST', '/online-courses', { courseId: 'course-old' }, 404],
  ];
  for (const [name, method, url, body, status] of refusals) {
    test(`refused: ${name}`, async () => {
      assert.deepEqual(await call(method, url, body), { status, body: { message: 'Курс не найден' } });
    });
  }

  test('without a session nothing of the courses is told', async () => {
    for (const url of ['/online-courses', '/online-courses/course-back'])
      assert.equal((await call('GET', url, undefined, null)).status, 401);
    assert.equal((await call('POST', '/online-courses', { courseId: 'course-pilates' }, null)).status, 401);
    assert.equal(server.state().courses.bookings.length, 2, 'no booking was made');
  });
});

describe('course media', () => {
  test('every picture and clip a course names is served, clips whole or by range, and tiny', async () => {
    const courses = [...((await call('GET', '/online-courses')).body as Course[]), await courseOf('course-old', PRO)];
    const paths = [...new Set(courses.flatMap(addressesOf).filter(Boolean))].map(
      (address) => new URL(address!).pathname,
    );
    assert.ok(paths.some((path) => path.endsWith('.png')) && paths.some((path) => path.endsWith('.webm')));
    for (const path of paths) {
      const response = await server.app().inject({ method: 'GET', url: path });
      assert.equal(response.statusCode, 200, path);
      assert.equal(response.headers['content-type'], path.endsWith('.png') ? 'image/png' : 'video/webm');
      if (path.endsWith('.webm')) assert.ok(response.rawPayload.length < 10_000, `${path} stays a few KB`);
    }
    const part = await server.app().inject({
      method: 'GET',
      url: '/media/courses/squat.webm',
      headers: { range: 'bytes=0-99' },
    });
    assert.equal(part.statusCode, 206);
    assert.equal(part.rawPayload.length, 100);
  });

  test('a name that is not in the tables is not found', async () => {
    for (const file of ['nosuch.png', 'gym-clip.webm', 'exercise-squat.webm', '..%2Fstate.ts', 'squat.png.webm'])
      assert.equal((await server.app().inject({ method: 'GET', url: `/media/courses/${file}` })).statusCode, 404);
  });
});
