import { shareExclusions } from './ShareHelpers';

it.each<[boolean, unknown, string[]]>([
  [true, undefined, ['com.google.android.gm']],
  [true, false, ['com.google.android.gm']],
  [true, true, []],
  [false, undefined, []],
])('on Android %p with mail sharing %p the sheet leaves out %j', (android, gmail, left) => {
  expect(shareExclusions(android, gmail)).toEqual(left);
});
