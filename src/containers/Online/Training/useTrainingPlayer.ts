import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState, type ScrollViewInstance } from 'react-native';

import { useBlockHardwareBack } from '@/navigation/useBlockHardwareBack';
import { trainingEvents } from './analytics';
import { buildPlaylist, type PlayerExercise, type PlaylistItem, type PlaylistItemHandle } from './playlist';

/** The first row starts this long after the player opens. */
export const START_DELAY_MS = 1000;

/** What a player screen can leave by: a back action that the guard holds up. */
export type GuardedNavigation = {
  addListener(event: 'beforeRemove', listener: (event: { preventDefault(): void }) => void): () => void;
  setOptions(options: { gestureEnabled: boolean }): void;
};

export type TrainingPlayerOptions = {
  /** The workout's steps, as the route brought them. */
  exercises: unknown;
  navigation: GuardedNavigation;
  analyticsScreenName?: string;
  /** The last row is over: record the workout and open the calendar. */
  onComplete: () => void | Promise<void>;
  /** The user chose to leave before the end. */
  onLeave: () => void;
};

/**
 * The player of one workout: which row is playing, the pause sheet and the two ways out. The rows
 * draw themselves and are driven through their handles, so a row's timer never draws the screen.
 *
 * A workout ends once: from the first end or leave on, further presses, taps, back actions and
 * app-state changes do nothing, so no second record of the workout goes out.
 */
export function useTrainingPlayer({
  exercises,
  navigation,
  analyticsScreenName,
  onComplete,
  onLeave,
}: TrainingPlayerOptions) {
  const [playlist] = useState<PlaylistItem[]>(() =>
    buildPlaylist(Array.isArray(exercises) ? (exercises as PlayerExercise[]) : undefined),
  );
  const [paused, setPausedState] = useState(false);
  const [leaveRequest, setLeaveRequest] = useState(false);
  const [finishing, setFinishing] = useState(false);

  const handles = useRef<(PlaylistItemHandle | null)[]>([]);
  const rowTops = useRef<number[]>([]);
  const scroll = useRef<ScrollViewInstance | null>(null);
  const current = useRef(0);
  const pausedNow = useRef(false);
  const ended = useRef(false);
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const exits = useRef({ onComplete, onLeave });
  useLayoutEffect(() => {
    exits.current = { onComplete, onLeave };
  });

  const [actions] = useState(() => {
    const setPaused = (value: boolean) => {
      pausedNow.current = value;
      setPausedState(value);
    };
    const row = (index: number) => handles.current[index] ?? null;
    // Any choice of the user replaces the first row's delayed start, so one row plays at a time.
    const cancelStart = () => {
      if (startTimer.current !== null) clearTimeout(startTimer.current);
      startTimer.current = null;
    };
    const scrollTo = (index: number) => scroll.current?.scrollTo({ y: rowTops.current[index] ?? 0, animated: true });
    const last = playlist.length - 1;

    const self = {
      cancelStart,
      autoStart() {
        startTimer.current = null;
        if (ended.current) return;
        row(0)?.start();
        setPaused(false);
      },
      select(index: number) {
        if (ended.current || index < 0 || index > last) return;
        cancelStart();
        current.current = index;
        setPaused(false);
        for (let before = 0; before < index; before++) row(before)?.finish();
        for (let after = index; after <= last; after++) row(after)?.reset();
        row(index)?.start();
        scrollTo(index);
      },
      itemFinished(index: number) {
        if (ended.current) return;
        if (index < last) {
          current.current = index + 1;
          row(index + 1)?.start();
          scrollTo(index + 1);
          return;
        }
        ended.current = true;
        cancelStart();
        row(current.current)?.pause();
        trainingEvents.finished();
        void exits.current.onComplete();
      },
      next() {
        if (ended.current) return;
        if (current.current >= last) {
          setFinishing(true);
          self.itemFinished(current.current);
        } else self.select(current.current + 1);
      },
      togglePause() {
        if (ended.current) return;
        cancelStart();
        if (pausedNow.current) {
          row(current.current)?.start();
          setPaused(false);
          setLeaveRequest(false);
          trainingEvents.played();
        } else {
          row(current.current)?.pause();
          setPaused(true);
          trainingEvents.paused();
        }
      },
      leave() {
        if (ended.current) return;
        ended.current = true;
        cancelStart();
        row(current.current)?.pause();
        trainingEvents.leaveTapped();
        exits.current.onLeave();
      },
      toBackground() {
        if (ended.current) return;
        cancelStart();
        row(current.current)?.pause();
        setPaused(true);
      },
      backAction() {
        if (ended.current) return;
        setLeaveRequest(true);
        self.togglePause();
      },
      /** Whether a back action may remove the screen: only once the workout has ended. */
      mayLeave: () => ended.current,
    };
    return self;
  });

  // Stable per row, so the rows (memoised) do not draw again when the sheet opens or closes.
  const rows = useMemo(
    () =>
      playlist.map((_, index) => ({
        attach: (handle: PlaylistItemHandle | null) => {
          handles.current[index] = handle;
        },
        onFinish: () => actions.itemFinished(index),
        onPress: () => actions.select(index),
        onLayout: (event: { nativeEvent: { layout: { y: number } } }) => {
          rowTops.current[index] = event.nativeEvent.layout.y;
        },
      })),
    [playlist, actions],
  );

  useEffect(() => {
    trainingEvents.screenShown(analyticsScreenName);
    // Shown once, on the screen's first draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    startTimer.current = setTimeout(actions.autoStart, START_DELAY_MS);
    return actions.cancelStart;
  }, [actions]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status !== 'active') actions.toBackground();
    });
    return () => subscription.remove();
  }, [actions]);

  useLayoutEffect(() => {
    // A swipe back on iOS cannot be held up once it has begun, so the player takes none.
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The two exits switch to the tabs on purpose; every other way out asks first.
        if (actions.mayLeave()) return;
        event.preventDefault();
        actions.backAction();
      }),
    [navigation, actions],
  );

  useBlockHardwareBack();

  return {
    playlist,
    rows,
    scroll,
    paused,
    leaveRequest,
    finishing,
    togglePause: actions.togglePause,
    next: actions.next,
    leave: actions.leave,
  };
}
