/*
 * Draws the whole training screen from the object its hook returns and keeps no state of its own.
 * Presses go back through that object's functions, and what they change comes down again as new
 * props: the sheet while `paused`, the spinner while `finishing`. The rows are steered more
 * directly: a row hands its handle to the player through `attach`, is commanded through it, and
 * reports its end through `onFinish`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet/BottomSheet';
import { Button, ButtonNew } from '@/components/Button/Button';
import { Icon, ICON_TYPES } from '@/components/Icon/Icon';
import { RouteView } from '@/components/RouteView/RouteView';
import { Spinner } from '@/components/Spinner/Spinner';
import { FormattedMessage } from '@/components/Text';
import { PADDING_HORIZONTAL, UI_EXTRA_LIGHT, UI_GREY_LIGHT, UI_ORANGE } from '@/components/theme';
import type { PlaylistItem } from './playlist';
import { RestComponent } from './RestComponent';
import type { useTrainingPlayer } from './useTrainingPlayer';
import { VideoComponent } from './VideoComponent';

/**
 * Used twice: as the strip's height and in the list's bottom padding, 96 + 16 = 112, so the last
 * row can be scrolled clear of the strip that lies over the list.
 */
const STRIP_HEIGHT = 96;
/**
 * The strip fades from transparent at its top into this colour.
 */
const PANEL = '#1C1C1C';

/**
 * Derived from the hook, so the object either screen passes in must have this shape, and a change
 * there is type-checked here.
 */
type Player = ReturnType<typeof useTrainingPlayer>;
/**
 * What a row gets besides its item: the handle ref, the end callback, the press and the layout.
 */
type RowWiring = Player['rows'][number];

/** One row of the list; memoised, so it draws only when its own row changes. */
const PlaylistRow = memo(function PlaylistRow({
  item,
  index,
  attach,
  onFinish,
  onPress,
  onLayout,
}: { item: PlaylistItem; index: number } & RowWiring) {
  // The memo compares props one by one, so it helps only while the wiring functions keep their
  // identity between draws. The index in the test ID counts the preparation as 0, so the first
  // exercise is row 1. Checking `item.type` also narrows the item: past the `rest` branch it has a
  // source and a preview.
  return (
    <Pressable onPress={onPress} onLayout={onLayout} style={styles.row} testID={`training-row-${index}`}>
      {item.type === 'rest' ? (
        <RestComponent ref={attach} title={item.title} duration={item.duration} onFinish={onFinish} />
      ) : (
        <VideoComponent
          ref={attach}
          source={{ uri: item.source }}
          picture={item.preview}
          title={item.title}
          duration={item.duration}
          tren={item}
          onFinish={onFinish}
        />
      )}
    </Pressable>
  );
});

/**
 * Only a drawing; the button's words come from a message in the `hidden` style, one point square
 * and transparent.
 */
function PauseDrawing() {
  return (
    <View style={styles.pause}>
      <View style={styles.pauseBar} />
      <View style={styles.pauseBar} />
    </View>
  );
}

type Props = {
  player: Player;
  /** The daily player's sheet resumes with the second kit button, the course player's with the first. */
  resumeLook: 'course' | 'daily';
};

/** The list of rows, the control strip and the pause sheet of both training players. */
export function TrainingPlayerView({ player, resumeLook }: Props) {
  // `paused` alone decides whether the sheet shows; `leaveRequest` changes only its words.
  // `togglePause` serves both the strip's button and the sheet's resume button, while `leave` is
  // offered only in the sheet.
  const { playlist, rows, scroll, paused, leaveRequest, finishing, togglePause, next, leave } = player;
  // `rows` must hold one entry per playlist item in the same order, as both are read by the same
  // index. Titles can repeat, for instance when a workout has several rests of one name, so the
  // key adds the index. The strip is drawn after the list and, with `box-none`, lets touches
  // beside its buttons through to it. The sheet comes last and so lies on top.
  return (
    <RouteView respectHeader={false} respectTabBar={false} testID="training-player">
      <ScrollView ref={scroll} contentContainerStyle={styles.list}>
        {playlist.map((item, index) => (
          <PlaylistRow key={`${item.title}${index}`} item={item} index={index} {...rows[index]!} />
        ))}
      </ScrollView>
      <LinearGradient colors={['transparent', PANEL]} style={styles.strip} pointerEvents="box-none">
        <Pressable onPress={togglePause} accessibilityRole="button" testID="training-pause">
          <FormattedMessage id="training.pause" textStyle={styles.hidden} />
          <PauseDrawing />
        </Pressable>
        <Pressable
          onPress={next}
          disabled={finishing}
          accessibilityRole="button"
          accessibilityState={{ disabled: finishing, busy: finishing }}
          style={styles.next}
          testID="training-next"
        >
          <FormattedMessage id="training.next" textStyle={styles.hidden} />
          {finishing ? (
            <Spinner width={44} height={44} />
          ) : (
            <View style={styles.nextCircle}>
              <Icon name="arrowRight" size={24} color={UI_EXTRA_LIGHT} />
            </View>
          )}
        </Pressable>
      </LinearGradient>
      {paused ? (
        <BottomSheet style={styles.sheet} testID="training-sheet">
          <FormattedMessage
            id={leaveRequest ? 'training.leaveTitle' : 'training.pausedTitle'}
            textStyle={styles.sheetTitle}
            accessibilityRole="header"
          />
          <FormattedMessage
            id={leaveRequest ? 'training.leaveText' : 'training.pausedText'}
            textStyle={styles.sheetText}
          />
          {resumeLook === 'course' ? (
            <Button
              primary
              title="online.continue"
              renderIconLeft={<Icon name="play" size={20} />}
              onPress={togglePause}
              testID="training-resume"
            />
          ) : (
            <ButtonNew
              primary
              title="online.continue"
              icon={{ Icon: ICON_TYPES.play, width: 19, height: 19, color: UI_EXTRA_LIGHT }}
              onPress={togglePause}
              style={styles.resumeNew}
              testID="training-resume"
            />
          )}
          <Button ghost title="online.stop" onPress={leave} testID="training-leave" />
        </BottomSheet>
      ) : null}
    </RouteView>
  );
}

/**
 * Both circles have a radius of half their side, 32 of 64 and 22 of 44. The next button is placed
 * absolutely, which leaves the pause button centred, and its box of 44 matches both the spinner
 * and the arrow's circle, so swapping them moves nothing.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: PADDING_HORIZONTAL, paddingTop: 16, paddingBottom: STRIP_HEIGHT + 16 },
  row: { marginBottom: 8 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: STRIP_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  pause: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: UI_ORANGE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pauseBar: { width: 6, height: 24, borderRadius: 2, backgroundColor: UI_EXTRA_LIGHT },
  next: { position: 'absolute', right: 20, width: 44, height: 44 },
  nextCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: UI_GREY_LIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    paddingHorizontal: PADDING_HORIZONTAL,
    paddingTop: 24,
    paddingBottom: 32,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  sheetTitle: { color: UI_EXTRA_LIGHT, fontSize: 20, textAlign: 'center' },
  sheetText: { color: UI_GREY_LIGHT, fontSize: 14, textAlign: 'center', marginTop: 8 },
  resumeNew: { marginTop: 24, height: 52, justifyContent: 'center' },
});
