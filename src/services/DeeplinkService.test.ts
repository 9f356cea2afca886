import { DeeplinkService } from './DeeplinkService';

describe('DeeplinkService', () => {
  beforeEach(() => DeeplinkService.reset());

  it.each([
    [false, null],
    [0, null],
    ['', null],
    [null, null],
    ['gym-1', 'gym-1'],
    [true, true],
    [
      { trenId: 't', trenDate: 'd' },
      { trenId: 't', trenDate: 'd' },
    ],
  ])('a slot holding %p reads back as %p', (value, expected) => {
    DeeplinkService.setScenarioValueByProperty('_workoutGymId', value);
    expect(DeeplinkService.getScenarioValueByProperty('_workoutGymId')).toEqual(expected);
  });

  it('starts with every slot empty and accepts slots it does not know', () => {
    expect(DeeplinkService.scenarios).toMatchObject({ _goToOnlineTren: false, _deepLinkGymId: null, _trenId: null });
    DeeplinkService.setScenarioValueByProperty('somethingNew', 'x');
    expect(DeeplinkService.getScenarioValueByProperty('somethingNew')).toBe('x');
  });
});
