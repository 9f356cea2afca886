/*
 * Checks the phone and browser video views against the one props contract. For phones, expo-video
 * is replaced by a recording player: a test renders the view, takes its player from `mockPlayers`,
 * then reads the settings it was given or drives it with `emit` and `advance`. Browser tests have
 * no player; they find the `video` element and fire media events at it. Both halves expect one
 * load start, one load, then buffering as true and false. The player list and start status are
 * shared, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';

import type { PlatformVideoProps } from './types';

type Listener = (event: { status: string; error?: { message: string } }) => void;

/**
 * Read once, when a player is constructed, so a test must set it before it renders the view.
 */
let mockStartStatus = 'idle';

/** A stand-in for expo-video's player: it keeps what it was told and lets a test change its status. */
class MockPlayer {
  loop = false;
  muted = false;
  audioMixingMode = 'auto';
  staysActiveInBackground = false;
  status = mockStartStatus;
  playing = false;
  listeners = new Set<Listener>();
  progressListeners = new Set<() => void>();
  constructor(readonly source: string) {}
  /**
   * A jest mock, so that tests can count the calls as well as read `playing`; the arrow keeps
   * `this` on the player.
   */
  play = jest.fn(() => (this.playing = true));
  pause = jest.fn(() => (this.playing = false));
  addListener(event: 'statusChange' | 'timeUpdate', listener: Listener) {
    // Progress listeners get a set of their own, so `advance` never reaches a status listener and
    // `emit` never reaches a progress one.
    const listeners: Set<Listener> = event === 'statusChange' ? this.listeners : this.progressListeners;
    listeners.add(listener);
    // Removes exactly the listener that was added; the unmount test relies on this to see both
    // sets empty.
    return { remove: () => listeners.delete(listener) };
  }
  advance() {
    this.progressListeners.forEach((listener) => listener());
  }
  /**
   * The status is stored before the listeners run, so one that reads `player.status` sees the same
   * value as its event.
   */
  emit(status: string, error?: { message: string }) {
    this.status = status;
    this.listeners.forEach((listener) => listener({ status, error }));
  }
}

/**
 * Players in the order they were made; a rerender adds none, so entry 0 stays the player of the
 * test's view.
 */
const mockPlayers: MockPlayer[] = [];

// Jest lifts this call above the imports, and its factory may name outer variables only if they
// begin with `mock` in any letter case. The player class and list are touched only once a view
// renders, when both exist.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    // The lazy state makes one player per mounted view and keeps it through rerenders, so changed
    // props must reach that same player. `setup` runs before the test can see it.
    useVideoPlayer: (source: string, setup?: (player: MockPlayer) => void) =>
      React.useState(() => {
        const player = new MockPlayer(source);
        setup?.(player);
        mockPlayers.push(player);
        return player;
      })[0],
    // `testID` comes after the spread, so it wins over the one the view passes.
    VideoView: (props: object) => React.createElement(View, { ...props, testID: 'native-video' }),
  };
});

/**
 * Each platform's file is loaded by its own path, so one run covers both. Only the named module
 * skips mocking: the expo-video it imports is still the mock.
 */
const { PlatformVideo } = jest.requireActual<{ PlatformVideo: ComponentType<PlatformVideoProps> }>('./index');
const WebVideo = jest.requireActual<{ PlatformVideo: ComponentType<PlatformVideoProps> }>('./index.web').PlatformVideo;

const CLIP = 'https://media.test/gyms/1/clip.webm';

function events() {
  return { onLoadStart: jest.fn(), onLoad: jest.fn(), onBuffering: jest.fn(), onError: jest.fn() };
}

// The array is emptied in place because the mock's factory holds the same constant. Without the
// status reset, a `loading` start would leak into later tests.
beforeEach(() => {
  mockPlayers.length = 0;
  mockStartStatus = 'idle';
});

describe('on phones', () => {
  it('plays the address in a loop, filling the box, without controls or full screen', () => {
    render(<PlatformVideo source={CLIP} paused />);
    const player = mockPlayers[0]!;
    expect(player.source).toBe(CLIP);
    expect(player).toMatchObject({ loop: true, muted: false });
    expect(screen.getByTestId('native-video').props).toMatchObject({
      player,
      contentFit: 'cover',
      nativeControls: false,
      fullscreenOptions: { enable: false },
    });
  });

  // The final count of one shows that neither mounting paused nor pausing again calls `play`.
  it('plays exactly while not paused', () => {
    const view = render(<PlatformVideo source={CLIP} paused />);
    const player = mockPlayers[0]!;
    expect(player.playing).toBe(false);
    view.rerender(<PlatformVideo source={CLIP} paused={false} />);
    expect(player.playing).toBe(true);
    view.rerender(<PlatformVideo source={CLIP} paused />);
    expect(player.playing).toBe(false);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  // The rerender leaves `muted` out and sets `loop` to false, so it covers a fall back to the
  // default and an explicit change.
  it('follows muted and loop when they change', () => {
    const view = render(<PlatformVideo source={CLIP} paused muted />);
    expect(mockPlayers[0]).toMatchObject({ muted: true, loop: true });
    view.rerender(<PlatformVideo source={CLIP} paused loop={false} />);
    expect(mockPlayers[0]).toMatchObject({ muted: false, loop: false });
  });

  // Each row gives extra props and the settings they must lead to. `toMatchObject` compares only
  // the fields a row names. The muted row does not ask for mixing, so muting alone must turn it
  // on.
  it.each([
    ['a clip with sound takes the audio focus', {}, { audioMixingMode: 'auto', staysActiveInBackground: false }],
    [
      'a mixing clip with sound leaves other sound playing',
      { mixesWithOtherSound: true },
      { audioMixingMode: 'mixWithOthers' },
    ],
    ['a muted clip never takes the focus', { muted: true }, { audioMixingMode: 'mixWithOthers' }],
    ['a clip may go on in the background', { continuesInBackground: true }, { staysActiveInBackground: true }],
  ])('%s', (_name, props, settings) => {
    render(<PlatformVideo source={CLIP} paused {...props} />);
    expect(mockPlayers[0]).toMatchObject(settings);
  });

  it('follows the sound settings when they change', () => {
    const view = render(<PlatformVideo source={CLIP} paused mixesWithOtherSound continuesInBackground />);
    view.rerender(<PlatformVideo source={CLIP} paused />);
    expect(mockPlayers[0]).toMatchObject({ audioMixingMode: 'auto', staysActiveInBackground: false });
    view.rerender(<PlatformVideo source={CLIP} paused mixesWithOtherSound />);
    expect(mockPlayers[0]).toMatchObject({ audioMixingMode: 'mixWithOthers' });
  });

  // The player has a single `loading` status: before the first `readyToPlay` it means load start,
  // afterwards buffering. So loading, ready, loading, ready must give one load start, one load,
  // then true and false.
  it('reads load start, load, buffering and error from the player status', () => {
    const on = events();
    render(<PlatformVideo source={CLIP} paused={false} {...on} />);
    const player = mockPlayers[0]!;
    act(() => player.emit('loading'));
    expect(on.onLoadStart).toHaveBeenCalledTimes(1);
    act(() => player.emit('readyToPlay'));
    expect(on.onLoad).toHaveBeenCalledTimes(1);
    expect(on.onBuffering).not.toHaveBeenCalled();

    act(() => player.emit('loading')); // waiting for data after the first load
    act(() => player.emit('readyToPlay'));
    expect(on.onBuffering.mock.calls).toEqual([[true], [false]]);
    expect(on.onLoadStart).toHaveBeenCalledTimes(1);
    expect(on.onLoad).toHaveBeenCalledTimes(1);

    act(() => player.emit('error', { message: 'HTTP 404' }));
    expect(on.onError).toHaveBeenCalledWith({ message: 'HTTP 404' });
  });

  it('a load that began before the view listened is still reported', () => {
    const on = events();
    // No event is emitted here, so the single report can only come from the view reading the
    // player's current status.
    mockStartStatus = 'loading';
    render(<PlatformVideo source={CLIP} paused {...on} />);
    expect(on.onLoadStart).toHaveBeenCalledTimes(1);
  });

  it('an error without a message still reaches the caller', () => {
    const on = events();
    render(<PlatformVideo source={CLIP} paused {...on} />);
    // The event's `error` is undefined here, yet the caller must still get a message that is a
    // string.
    act(() => mockPlayers[0]!.emit('error'));
    expect(on.onError).toHaveBeenCalledWith({ message: expect.any(String) });
  });

  // The listeners must reach the callbacks of the last render, not those present at mounting.
  // After unmounting, both sets must be empty.
  it('the latest callbacks are called, and a gone view hears nothing', () => {
    const first = events();
    const latest = events();
    const view = render(<PlatformVideo source={CLIP} paused {...first} />);
    view.rerender(<PlatformVideo source={CLIP} paused {...latest} />);
    const player = mockPlayers[0]!;
    act(() => player.emit('loading'));
    expect(first.onLoadStart).not.toHaveBeenCalled();
    expect(latest.onLoadStart).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(player.listeners.size).toBe(0);
    expect(player.progressListeners.size).toBe(0);
  });

  it('reports the progress of a playing clip to the latest callback', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<PlatformVideo source={CLIP} paused={false} onProgress={first} />);
    view.rerender(<PlatformVideo source={CLIP} paused={false} onProgress={latest} />);
    const player = mockPlayers[0]!;
    // The mock declares no such field, so the view must have set it; expo-video sends no time
    // updates while the interval is zero.
    expect(player).toMatchObject({ timeUpdateEventInterval: expect.any(Number) });
    act(() => player.advance());
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe('in the browser', () => {
  // The browser view draws a DOM element, so it is found by its element name; the cast gets that
  // string past the query's component type. Each call searches the current tree.
  const videoOf = () => screen.UNSAFE_getByType('video' as never);

  it('draws a looping inline video of the address, cropped to the box', () => {
    render(createElement(WebVideo, { source: CLIP, paused: true, testID: 'clip' }));
    expect(videoOf().props).toMatchObject({ src: CLIP, loop: true, muted: false, playsInline: true });
    expect(videoOf().props.style).toMatchObject({ objectFit: 'cover' });
    expect(videoOf().props.controls).toBeUndefined();
  });

  // The first `waiting` comes before any load and is ignored, the second `loadedData` adds no
  // load, and two `waiting` events in a row give one true, which `playing` ends with false.
  it('reports load start and load once, then waiting and playing as buffering, and errors', () => {
    const on = events();
    render(createElement(WebVideo, { source: CLIP, paused: false, ...on }));
    fireEvent(videoOf(), 'waiting'); // before the first load: not buffering yet
    fireEvent(videoOf(), 'loadStart');
    fireEvent(videoOf(), 'loadedData');
    fireEvent(videoOf(), 'loadedData');
    fireEvent(videoOf(), 'waiting');
    fireEvent(videoOf(), 'waiting');
    fireEvent(videoOf(), 'playing');
    fireEvent(videoOf(), 'error');
    expect(on.onLoadStart).toHaveBeenCalledTimes(1);
    expect(on.onLoad).toHaveBeenCalledTimes(1);
    expect(on.onBuffering.mock.calls).toEqual([[true], [false]]);
    expect(on.onError).toHaveBeenCalledWith({ message: expect.any(String) });
  });

  it('reports the progress of a playing clip', () => {
    const onProgress = jest.fn();
    render(createElement(WebVideo, { source: CLIP, paused: false, onProgress }));
    fireEvent(videoOf(), 'timeUpdate');
    fireEvent(videoOf(), 'timeUpdate');
    expect(onProgress).toHaveBeenCalledTimes(2);
  });
});
