import { buildCrashReport, describeError, type CrashFacts } from './crashReport';

const device = { model: 'Pixel 7', version: '2.3.0', buildNumber: '410', osVersion: '14' };
const facts = (over: Partial<CrashFacts> = {}): CrashFacts => ({
  at: new Date(Date.UTC(2024, 0, 31, 21, 5, 7, 9)),
  routeHistory: ['Home', 'Gym'],
  userId: 'user-1',
  error: new TypeError("Cannot read properties of undefined (reading 'price')"),
  componentStack: '\n    in GymPrice\n    in GymScreen',
  device,
  ...over,
});

describe('buildCrashReport', () => {
  it('builds the record in the backend form', () => {
    expect(buildCrashReport(facts())).toEqual({
      crashDate: '2024-01-31T21:05:07.009Z',
      crashDetails:
        'Ulmora routeHistory: "Home>Gym" Ulmora userID: "user-1" ' +
        `Error: TypeError: Cannot read properties of undefined (reading 'price') ` +
        'Error Info: {"componentStack":"\\n    in GymPrice\\n    in GymScreen"}',
      deviceModel: 'Pixel 7',
      appVersion: '2.3.0 build 410',
      versionOS: '14',
    });
  });

  it.each([
    ['one route', ['Home'], 'Ulmora routeHistory: "Home" '],
    ['no route', [], 'Ulmora routeHistory: "" '],
    ['a route name with a quote', ['Say"hi'], 'Ulmora routeHistory: "Say\\"hi" '],
  ])('writes a history of %s', (_case, routeHistory, start) => {
    expect(buildCrashReport(facts({ routeHistory })).crashDetails.startsWith(start)).toBe(true);
  });

  it.each([
    ['no user', undefined],
    ['an empty id', ''],
  ])('writes null as the user id with %s', (_case, userId) => {
    expect(buildCrashReport(facts({ userId })).crashDetails).toContain(' Ulmora userID: null ');
  });

  it('keeps the details on one line whatever the error text holds', () => {
    const { crashDetails } = buildCrashReport(
      facts({ error: new Error('first line\nsecond line'), componentStack: undefined }),
    );
    expect(crashDetails).not.toMatch(/[\r\n]/);
    expect(crashDetails).toContain('Error: Error: first line second line Error Info: {"componentStack":""}');
  });
});

describe('describeError', () => {
  it.each([
    [new RangeError('bad'), 'RangeError: bad'],
    [new Error(''), 'Error'],
    ['a thrown text', 'a thrown text'],
    [undefined, 'undefined'],
    [{ toString: (): string => 'custom' }, 'custom'],
  ])('describes %p', (error, text) => {
    expect(describeError(error).text).toBe(text);
  });
});
