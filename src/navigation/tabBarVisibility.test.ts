import { getTabBarVisibility } from './tabBarVisibility';

const stackState = (names: string[], index = names.length - 1) => ({
  key: 'stack',
  index,
  routeNames: names,
  routes: names.map((name) => ({ key: `${name}-key`, name })),
  type: 'stack',
  stale: false as const,
});

describe('getTabBarVisibility', () => {
  it.each([
    ['no state and no screen parameter', { key: 'k', name: 'HomeStack' }, true],
    [
      'a screen parameter naming a hiding route',
      { key: 'k', name: 'HomeStack', params: { screen: 'BookingComplete' } },
      false,
    ],
    [
      'a screen parameter naming a showing route',
      { key: 'k', name: 'HomeStack', params: { screen: 'Notifications' } },
      true,
    ],
    ['a screen parameter that is not a text', { key: 'k', name: 'HomeStack', params: { screen: 42 } }, true],
    ['a prototype key as the focused name', { key: 'k', name: 'HomeStack', params: { screen: 'toString' } }, true],
    ['Home focused', { key: 'k', name: 'HomeStack', state: stackState(['Home']) }, true],
    ['Profile focused over Home', { key: 'k', name: 'HomeStack', state: stackState(['Home', 'Profile']) }, false],
    ['back on Home after Profile', { key: 'k', name: 'HomeStack', state: stackState(['Home', 'Profile'], 0) }, true],
    ['the gym card stack as Gym', { key: 'k', name: 'MapStack', state: stackState(['Map', 'Gym']) }, false],
    [
      'the gym card stack as GymFromList',
      { key: 'k', name: 'GymsListStack', state: stackState(['GymsList', 'GymFromList']) },
      false,
    ],
    [
      'the class list of a gym in the gyms tab',
      { key: 'k', name: 'GymsListStack', state: stackState(['GymsList', 'GroupWorkoutsList']) },
      true,
    ],
    [
      'the payment stack inside a tab',
      { key: 'k', name: 'WorkoutsStack', state: stackState(['WorkoutsCategories', 'Payment']) },
      false,
    ],
    [
      'an online course detail',
      { key: 'k', name: 'OnlineCoursesStack', state: stackState(['OnlineCoursesList', 'OnlineCourseDetail']) },
      true,
    ],
  ])('%s', (_case, route, shown) => {
    expect(getTabBarVisibility(route)).toBe(shown);
  });

  it('judges a nested stack by its own name, whatever is focused inside it', () => {
    const gym = { ...stackState(['SingleGym', 'Membership']), key: 'gym' };
    const mapState = {
      ...stackState(['Map', 'Gym']),
      routes: [
        { key: 'map', name: 'Map' },
        { key: 'gym', name: 'Gym', state: gym },
      ],
    };
    expect(getTabBarVisibility({ key: 'k', name: 'MapStack', state: mapState })).toBe(false);
  });
});
