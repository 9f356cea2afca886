import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { useKeyboardListener } from './useKeyboardListener';

/**
 * The mock prefix is required: jest lifts the mock above the imports and rejects other outside
 * variables in its factory. The getter reads this at each access, so one case can switch platforms
 * after the import.
 */
let mockIOS = false;
jest.mock('@/helpers/Platform', () => ({
  get isIOS() {
    return mockIOS;
  },
}));

type Listener = () => void;

describe('useKeyboardListener', () => {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];

  beforeEach(() => {
    listeners.clear();
    removed.length = 0;
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: () => removed.push(event) };
    }) as unknown as typeof Keyboard.addListener);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['iOS, as the keyboard starts to move', true, 'keyboardWillShow', 'keyboardWillHide'],
    ['other systems, once it has moved', false, 'keyboardDidShow', 'keyboardDidHide'],
  ])('follows the keyboard on %s', (_, ios, showEvent, hideEvent) => {
    mockIOS = ios;
    const { result, unmount } = renderHook(() => useKeyboardListener());
    expect(result.current).toBe(false);
    // Exactly one pair may be subscribed; listening to both pairs would fail here.
    expect([...listeners.keys()].sort()).toEqual([hideEvent, showEvent].sort());
    act(() => listeners.get(showEvent)!());
    expect(result.current).toBe(true);
    act(() => listeners.get(hideEvent)!());
    expect(result.current).toBe(false);
    unmount();
    // Unmounting must release both subscriptions.
    expect(removed.sort()).toEqual([hideEvent, showEvent].sort());
  });
});
