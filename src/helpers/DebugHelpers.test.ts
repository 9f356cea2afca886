import { logWhatHasChanged } from './DebugHelpers';

afterEach(() => jest.restoreAllMocks());

describe('logWhatHasChanged', () => {
  it('writes the changed keys, then the keys the later record lacks', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    logWhatHasChanged({ a: 1, b: 'x', c: [1] }, { a: 1, b: 'y', d: true });
    const pad = ' '.repeat(10);
    expect(log.mock.calls.map(([line]) => line)).toEqual(['b', `${pad}- "y"`, `${pad}+ "x"`, 'd', `${pad}+ true`]);
    log.mockClear();
    logWhatHasChanged(undefined, { a: 1 });
    expect(log).not.toHaveBeenCalled();
  });
});
