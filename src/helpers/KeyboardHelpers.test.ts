import { spaceChooses } from './KeyboardHelpers';

describe('spaceChooses', () => {
  it.each([
    ['Space', ' ', 1],
    ['the older Spacebar name', 'Spacebar', 1],
    ['Enter, which the control already takes', 'Enter', 0],
    ['a letter', 'a', 0],
    ['Tab', 'Tab', 0],
  ])('in a browser, %s chooses %d times', (_case, key, chosen) => {
    const choose = jest.fn();
    const preventDefault = jest.fn();
    spaceChooses(choose, true).onKeyDown?.({ key, preventDefault });
    expect(choose).toHaveBeenCalledTimes(chosen);
    expect(preventDefault).toHaveBeenCalledTimes(chosen);
  });

  it('gives phones and a disabled control (no choice to make) no key handler', () => {
    expect(spaceChooses(jest.fn(), false)).toEqual({});
    expect(spaceChooses(undefined, true)).toEqual({});
  });
});
