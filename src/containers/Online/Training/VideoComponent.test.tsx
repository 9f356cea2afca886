/*
 * Checks one exercise row by itself: handle calls stand for the player, hand-fired `progress` and
 * `error` events for the clip, and a faked clock for time. A first start goes through three
 * stages: the 3 s circle, loading until the first progress, then the timed run. Only the last
 * counts towards the end, which for a 30 s video is looked for at 29.9 s and at 30.1 s.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { renderWithProviders } from '@/testing/renderWithProviders';
import { buildPlaylist, type PlaylistItemHandle, type VideoItem } from './playlist';
import { VideoComponent } from './VideoComponent';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function videoRow(exercise: { numberOfReps?: number; numberOfSeconds?: number }) {
  // Index 1, because the playlist puts the preparation before the first exercise.
  const item = buildPlaylist([
    { title: 'Присед', urlVideo: 'https://media.test/squat.webm', preview: 'p.jpg', ...exercise },
  ])[1] as VideoItem;
  const handle = createRef<PlaylistItemHandle>();
  const onFinish = jest.fn();
  renderWithProviders(
    <VideoComponent
      ref={handle}
      source={{ uri: item.source }}
      picture={item.preview}
      title={item.title}
      duration={item.duration}
      tren={item}
      onFinish={onFinish}
    />,
  );
  const run = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // Null while no clip is mounted, that is before the first start and once the row is done.
  const video = () => screen.queryByTestId('exercise-video');
  const act1 = (step: (row: PlaylistItemHandle) => void) => act(() => step(handle.current!));
  return {
    onFinish,
    run,
    video,
    start: () => act1((row) => row.start()),
    pause: () => act1((row) => row.pause()),
    finish: () => act1((row) => row.finish()),
    // Reset and start share one `act`, so nothing is drawn between them.
    select: () =>
      act1((row) => {
        row.reset();
        row.start();
      }),
    progress: () => act(() => fireEvent(video()!, 'progress')),
    notice: () => screen.queryByTestId('exercise-video-notice')?.props.children,
    countdown: () => screen.queryByTestId('exercise-countdown'),
  };
}

/** Starts a timed row and lets it begin to play: the circle, then the clip's first progress. */
function playing(seconds: number) {
  const row = videoRow({ numberOfSeconds: seconds });
  row.start();
  row.run(3000);
  // Test rendering does no layout, so the track's width is handed in.
  act(() => fireEvent(screen.getByTestId('video-track'), 'layout', { nativeEvent: { layout: { width: 300 } } }));
  row.progress();
  return row;
}

describe('VideoComponent', () => {
  it('shows the picture until started, then the circle over a paused clip, then plays', () => {
    const row = videoRow({ numberOfSeconds: 30 });
    expect(row.video()).toBeNull();
    expect(screen.getByTestId('exercise-picture')).toBeTruthy();

    row.start();
    expect(row.countdown()).toBeTruthy();
    // Beside the member's own music, and allowed to go on while the app is left.
    expect(row.video()!.props).toMatchObject({ paused: true, mixesWithOtherSound: true, continuesInBackground: true });
    row.run(3000);
    expect(row.countdown()).toBeNull();
    expect(row.video()!.props.paused).toBe(false);
    // The circle is over but no progress has come yet: the row counts as loading and keeps its
    // poster up.
    expect(row.notice()).toBe('загрузка...');
    expect(screen.getByTestId('exercise-poster').props.source).toEqual({ uri: 'p.jpg' });
    row.progress();
    expect(row.notice()).toBeUndefined();
    expect(screen.queryByTestId('exercise-poster')).toBeNull();
  });

  it('a timed video runs its seconds from its first play, not while it loads, and ends once', () => {
    const row = videoRow({ numberOfSeconds: 30 });
    row.start();
    row.run(3000 + 20000); // loading: the time does not count
    row.progress();
    row.run(29900);
    expect(row.onFinish).not.toHaveBeenCalled();
    row.run(200);
    expect(row.onFinish).toHaveBeenCalledTimes(1);
    // A done row lets go of its clip and goes back to the still picture.
    expect(row.video()).toBeNull();
    expect(screen.getByTestId('exercise-done')).toBeTruthy();
  });

  it('paused at 40 % of 30 s, it runs the remaining 18 s after a start', () => {
    const row = playing(30);
    // 12 of 30 s are 40 %, which leaves 18: 17.9 s is too early, 18.1 s enough. The minute spent
    // paused adds nothing.
    row.run(12000);
    row.pause();
    expect(row.video()!.props.paused).toBe(true);
    row.run(60000);
    row.start();
    // Once the clip has played, a resumed row goes on without the circle.
    expect(row.countdown()).toBeNull();
    row.run(17900);
    expect(row.onFinish).not.toHaveBeenCalled();
    row.run(200);
    expect(row.onFinish).toHaveBeenCalledTimes(1);
  });

  it('paused during the circle, the circle stops and goes on from there', () => {
    const row = videoRow({ numberOfSeconds: 30 });
    row.start();
    // 1 s of the circle's 3 is used, so 2 s remain after the pause: it is still there at 1.9 s and
    // gone at 2.1 s.
    row.run(1000);
    row.pause();
    row.run(10000);
    expect(row.countdown()).toBeTruthy();
    row.start();
    row.run(1900);
    expect(row.countdown()).toBeTruthy();
    row.run(200);
    expect(row.countdown()).toBeNull();
    expect(row.video()!.props.paused).toBe(false);
  });

  // 1, 3 and 12 take the three Russian noun forms: one, few and many.
  it.each([
    [1, '1 повторение'],
    [3, '3 повторения'],
    [12, '12 повторений'],
  ])('%i repetitions show "%s" and never end by themselves', (reps, badge) => {
    const row = videoRow({ numberOfReps: reps });
    row.start();
    row.run(3000);
    row.progress();
    expect(screen.getByTestId('repetitions-badge')).toHaveTextContent(badge);
    // Without seconds there is no bar, and so no timed end, even after ten minutes.
    expect(screen.queryByTestId('video-bar')).toBeNull();
    row.run(600000);
    expect(row.onFinish).not.toHaveBeenCalled();
  });

  it('finish on a row never started shows its picture with the checkmark, without an end', () => {
    const row = videoRow({ numberOfSeconds: 30 });
    // Passing over a row is not an end of its own, so the callback stays silent.
    row.finish();
    expect(screen.getByTestId('exercise-done')).toBeTruthy();
    expect(row.onFinish).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a done row',
      (row: ReturnType<typeof videoRow>) => {
        row.start();
        row.run(3000);
        row.progress();
        // One second more than the video's 30, so the row is done when it is selected.
        row.run(31000);
      },
    ],
    ['a row skipped before it played', (row: ReturnType<typeof videoRow>) => row.finish()],
  ])('selected again, %s plays at once, without the circle, its bar from zero', (_case, before) => {
    const row = videoRow({ numberOfSeconds: 30 });
    before(row);
    // Drops the end that the done row has already reported.
    row.onFinish.mockClear();
    row.select();
    expect(row.countdown()).toBeNull();
    expect(row.video()!.props.paused).toBe(false);
    // The row had no clip mounted when it was selected, so a new one is loaded and its time waits
    // for a first progress.
    row.progress();
    row.run(29900);
    expect(row.onFinish).not.toHaveBeenCalled();
    row.run(200);
    expect(row.onFinish).toHaveBeenCalledTimes(1);
  });

  it('selecting an idle row shows the circle first', () => {
    const row = videoRow({ numberOfSeconds: 30 });
    // An idle row has neither played nor been finished, so reset and start act like a first start.
    row.select();
    expect(row.countdown()).toBeTruthy();
  });

  it('selecting the playing row restarts its bar from zero while the clip plays on', () => {
    const row = playing(30);
    row.run(20000);
    // The 20 s already run are dropped and the full 30 run again. No new progress is fired, since
    // the clip has not stopped.
    row.select();
    expect(row.video()!.props.paused).toBe(false);
    row.run(29900);
    expect(row.onFinish).not.toHaveBeenCalled();
    row.run(200);
    expect(row.onFinish).toHaveBeenCalledTimes(1);
  });

  it('a clip that fails before it plays shows the error, keeps its bar still, and loads again on the next start', () => {
    const row = videoRow({ numberOfSeconds: 5 });
    row.start();
    row.run(3000);
    const failed = row.video()!;
    // An error comes in place of the first progress, so the 5 s do not begin, even over the minute
    // that follows.
    act(() => fireEvent(failed, 'error', { message: 'HTTP 404' }));
    expect(row.notice()).toBe('ошибка загрузки видео');
    row.run(60000);
    expect(row.onFinish).not.toHaveBeenCalled();

    row.pause();
    row.start();
    // A different element shows that the clip was mounted anew, not merely resumed.
    expect(row.video()).not.toBe(failed);
    row.progress();
    expect(row.notice()).toBeUndefined();
    row.run(5100);
    expect(row.onFinish).toHaveBeenCalledTimes(1);
  });
});
