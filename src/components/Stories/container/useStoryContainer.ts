import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { AppState, type GestureResponderEvent, Keyboard } from 'react-native';

import { clampStoryIndex, type StoryContainerProps, type StorySlide } from '../storyTypes';
import { Colors } from '../theme/colors';
import { ClickPosition } from '../theme/kinds';
import { Metrics } from '../theme/metrics';
import { useKeyboardListener } from '../theme/useKeyboardListener';
import { styles } from '../theme/styles';
import { moveOf, tapSide } from './progress';
import { pictureKeyOf } from './slideLook';

/** A slide's own seconds, or the default when it has none fit to run by. */
const durationOf = (slide: StorySlide | undefined) => {
  const own = slide?.duration;
  return typeof own === 'number' && Number.isFinite(own) && own >= 0 ? own : Metrics.defaultDuration;
};

/** Where a tap falls across the slide, which spans the window from its left edge. */
function tapX(event: GestureResponderEvent): number {
  const native = event.nativeEvent as Partial<GestureResponderEvent['nativeEvent']> | undefined;
  const x = native?.pageX ?? native?.locationX;
  return typeof x === 'number' && Number.isFinite(x) ? x : 0;
}

/**
 * The state of one group's container: the slide shown, its load and time, and the pause, which the
 * latest of its causes sets (the shown group, the keyboard, the app's state, the pager's hold).
 */
export function useStoryContainer({
  stories,
  index,
  userStoryIndex,
  progressIndex: start,
  nextStory,
  previousStory,
  onChangePosition,
  backgroundColor = Colors.black,
  style,
  ref,
}: StoryContainerProps) {
  const count = stories.length;
  const [position, setPosition] = useState(() => clampStoryIndex(start ?? 0, count));
  const progressIndex = clampStoryIndex(position, count);
  const [isLoaded, setLoaded] = useState(false);
  const [duration, setDuration] = useState(0);
  const shown = index === userStoryIndex;
  // Paused unless its group is the shown one, from the start.
  const [isPause, setPause] = useState(!shown);
  const [visibleElements, setVisibleElements] = useState(true);
  const isKeyboardVisible = useKeyboardListener();

  // The shown group changing, and the keyboard coming or going, each set the pause anew.
  const [seen, setSeen] = useState({ userStoryIndex, isKeyboardVisible });
  if (seen.userStoryIndex !== userStoryIndex || seen.isKeyboardVisible !== isKeyboardVisible) {
    setSeen({ userStoryIndex, isKeyboardVisible });
    if (seen.userStoryIndex !== userStoryIndex) setPause(!shown);
    if (seen.isKeyboardVisible !== isKeyboardVisible && shown) setPause(isKeyboardVisible);
  }

  // A slide waits for its picture again whenever the slide draws a new one, and takes its own time.
  // Worked out while drawing, so that a load which ends as the slide is drawn is never undone
  // afterwards, and slides handed down anew with the same picture do not wait for a load that
  // will not come.
  const current = stories[progressIndex];
  const pictureKey = pictureKeyOf(progressIndex, current);
  const ownDuration = durationOf(current);
  const [started, setStarted] = useState<{ pictureKey: string; duration: number } | null>(null);
  if (!started || started.pictureKey !== pictureKey || started.duration !== ownDuration) {
    setStarted({ pictureKey, duration: ownDuration });
    if (started?.pictureKey !== pictureKey) setLoaded(false);
    setDuration(ownDuration);
  }

  const latest = useRef({ shown, isPause, progressIndex, count, isKeyboardVisible, nextStory, previousStory });
  useLayoutEffect(() => {
    latest.current = { shown, isPause, progressIndex, count, isKeyboardVisible, nextStory, previousStory };
  });
  const report = useRef(onChangePosition);
  useLayoutEffect(() => {
    report.current = onChangePosition;
  });

  useEffect(() => {
    if (shown) report.current?.(progressIndex, userStoryIndex);
  }, [shown, progressIndex, userStoryIndex]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (latest.current.shown) setPause(state === 'inactive' || state === 'background');
    });
    return () => subscription.remove();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      pause(paused) {
        if (latest.current.shown) setPause(paused);
      },
      handleLongPress(held) {
        if (!latest.current.shown) return;
        setVisibleElements(!held);
        setPause(held);
      },
    }),
    [],
  );

  const onArrowClick = useCallback((side: ClickPosition) => {
    const now = latest.current;
    const move = moveOf(side, now.progressIndex, now.count, now.isPause);
    if (move.kind === 'next') now.nextStory?.();
    else if (move.kind === 'previous') now.previousStory?.();
    else if (move.kind === 'to') setPosition(move.position);
  }, []);

  const changeStory = useCallback(
    (event: GestureResponderEvent) => {
      if (latest.current.isKeyboardVisible) {
        Keyboard.dismiss();
        return;
      }
      if (!latest.current.shown) return;
      onArrowClick(tapSide(tapX(event), Metrics.screenWidth));
    },
    [onArrowClick],
  );

  const onImageLoaded = () => setLoaded(true);
  const background = { backgroundColor };

  return {
    progressIndex,
    isPause,
    setPause,
    isLoaded,
    setLoaded,
    duration,
    setDuration,
    onImageLoaded,
    changeStory,
    onArrowClick,
    setVisibleElements,
    opacity: visibleElements ? 1 : 0,
    isKeyboardVisible,
    rootStyle: [styles.container, background, style],
    containerStyle: [styles.container, background],
  };
}
