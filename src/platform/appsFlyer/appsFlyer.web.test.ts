import type { AppOpenAttribution } from './types';

type WebForm = typeof import('./index.web');

/** A fresh web form: its handler list starts empty. */
function load(): WebForm {
  jest.resetModules();
  return jest.requireActual<WebForm>('./index.web');
}

it('plays an open to every handler still registered, as a successful open of the SDK', () => {
  const { AppsFlyer, playAppOpenAttribution } = load();
  const kept = jest.fn<void, [AppOpenAttribution]>();
  const removed = jest.fn<void, [AppOpenAttribution]>();
  AppsFlyer.onAppOpenAttribution(kept);
  const remove = AppsFlyer.onAppOpenAttribution(removed);
  remove();

  const data = { workoutGymId: 'gym-1' };
  playAppOpenAttribution(data);
  expect(kept.mock.calls).toEqual([[{ status: 'success', data: { workoutGymId: 'gym-1' } }]]);
  expect(removed).not.toHaveBeenCalled();
  // A handler that changes what it got does not change the caller's record.
  kept.mock.calls[0]![0].data!.workoutGymId = 'other';
  expect(data.workoutGymId).toBe('gym-1');
});

it.each([
  ['a text', 'workoutGymId=gym-1'],
  ['a list', [{ workoutGymId: 'gym-1' }]],
  ['nothing', null],
])('plays %s as an open without data', (_case, data) => {
  const { AppsFlyer, playAppOpenAttribution } = load();
  const handler = jest.fn();
  AppsFlyer.onAppOpenAttribution(handler);
  playAppOpenAttribution(data);
  expect(handler.mock.calls).toEqual([[{ data: null }]]);
});
