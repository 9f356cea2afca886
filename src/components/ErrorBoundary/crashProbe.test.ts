type ProbeModule = typeof import('./crashProbe');

function loadProbe(search: string | undefined, allowed: boolean): boolean {
  const host = globalThis as { location?: unknown };
  const saved = host.location;
  host.location = search === undefined ? undefined : { search };
  let armed = false;
  jest.isolateModules(() => {
    jest.doMock('@/helpers/Config', () => ({ Config: { CRASH_PROBE_ALLOWED: allowed } }));
    armed = (require('./crashProbe') as ProbeModule).CRASH_PROBE_ARMED;
  });
  host.location = saved;
  return armed;
}

describe('crash probe start flag', () => {
  it.each([
    ['?crashProbe=render', true, true],
    ['?x=1&crashProbe=render', true, true],
    ['?crashProbe=render', false, false],
    ['?crashProbe=1', true, false],
    ['', true, false],
    [undefined, true, false],
  ])('start address %p with the probe allowed %p arms it: %p', (search, allowed, armed) => {
    expect(loadProbe(search, allowed)).toBe(armed);
  });
});
