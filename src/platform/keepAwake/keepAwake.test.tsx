import { render } from '@testing-library/react-native';
import * as ExpoKeepAwake from 'expo-keep-awake';

import { platformCalls } from '@/platform/testing/doubles';
import { getPlatformLog } from '@/platform/log';
import type { KeepAwake } from './types';
import { useKeepAwake } from './useKeepAwake';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));

const phone = jest.requireActual<{ keepAwake: KeepAwake }>('./index').keepAwake;
const web = jest.requireActual<{ keepAwake: KeepAwake }>('./index.web').keepAwake;
const activate = jest.mocked(ExpoKeepAwake.activateKeepAwakeAsync);
const deactivate = jest.mocked(ExpoKeepAwake.deactivateKeepAwake);

beforeEach(() => jest.clearAllMocks());

describe('on phones', () => {
  it('holds and releases the display under the given tag', async () => {
    await phone.activate('training');
    await phone.release('training');
    expect(activate).toHaveBeenCalledWith('training');
    expect(deactivate).toHaveBeenCalledWith('training');
  });

  it('resolves when the platform refuses, so a screen never fails for it', async () => {
    activate.mockRejectedValueOnce(new Error('no current activity'));
    deactivate.mockRejectedValueOnce(new Error('not held'));
    await expect(phone.activate('training')).resolves.toBeUndefined();
    await expect(phone.release('training')).resolves.toBeUndefined();
  });
});

it('in browsers records each request and holds nothing', async () => {
  await web.activate('training');
  await web.release('training');
  expect(getPlatformLog().filter((call) => call.sdk === 'keepAwake')).toEqual([
    expect.objectContaining({ method: 'activate', args: ['training'] }),
    expect.objectContaining({ method: 'release', args: ['training'] }),
  ]);
});

describe('useKeepAwake', () => {
  function Holder({ active }: { active?: boolean }) {
    useKeepAwake('player', active);
    return null;
  }
  const calls = () => platformCalls.filter((call) => call.sdk === 'keepAwake').map((call) => call.method);

  it('holds the display while mounted and releases it on unmount', () => {
    const screen = render(<Holder />);
    expect(calls()).toEqual(['activate']);
    screen.unmount();
    expect(calls()).toEqual(['activate', 'release']);
  });

  it('holds nothing while inactive and follows a change of the flag', () => {
    const screen = render(<Holder active={false} />);
    expect(calls()).toEqual([]);
    screen.rerender(<Holder active />);
    screen.rerender(<Holder active={false} />);
    expect(calls()).toEqual(['activate', 'release']);
  });
});
