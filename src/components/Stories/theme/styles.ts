/*
 * Holds the viewer's layout and colours in one sheet, mixing fixed numbers with sizes scaled to
 * the window. Full-width layers take the shorter side of the display. Layers are stacked by
 * zIndex, which only ranks siblings: overlay slot 1, slide content 10, loading cover 20, bars 99,
 * custom view 999. The White, Dark, Orange and Black entries carry just a colour, so a text
 * variant takes effect only when listed after its base entry, which has a colour of its own. The
 * scaled bar height is 10 on a 375 by 812 window and about 10.39 on 390 by 844, while paddings
 * such as 112 stay fixed.
 */
import { StyleSheet } from 'react-native';

import {
  Colors,
  UI_BLACK,
  UI_DARK,
  UI_EXTRA_DARK,
  UI_EXTRA_LIGHT,
  UI_FONT_FAMILY,
  UI_GREYSCALE_100,
  UI_GREYSCALE_800,
  UI_ORANGE,
  UI_WHITE,
} from './colors';
import { Metrics, moderateScale, verticalScale } from './metrics';

/**
 * Pins a layer to its parent's four edges and is spread into the picture, the image overlay and
 * the loading cover. `as const` keeps the position as the literal 'absolute'; widened to string,
 * it would no longer fit the style types. Where an entry also sets a width and height, those
 * decide its size, and top and left place it. None of the entries repeats a key from here, so the
 * place of the spread doesn't matter now, but a key written before it would be overwritten.
 */
const atAllEdges = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The story viewer's style entries: the container's frames, the bar row, the slots and the banner
 * slide. Sizes are worked out once, with the measures taken when the viewer first loads.
 */
export const styles = StyleSheet.create({
  container: { flex: 1 },
  rootViewStyle: { flex: 1, backgroundColor: Colors.transparent },
  parentView: { flex: 1 },
  divStory: {
    alignSelf: 'center',
    height: '100%',
    width: Metrics.screenWidth,
    paddingBottom: moderateScale(4),
  },
  imgStyle: { width: Metrics.screenWidth, height: Metrics.screenHeight, ...atAllEdges },
  imageOverlay: { ...atAllEdges, resizeMode: 'contain' },
  progressiveImageContainer: { backgroundColor: 'transparent' },
  topView: { position: 'absolute', flexDirection: 'column', width: Metrics.screenWidth, zIndex: 99 },
  customView: { position: 'absolute', flexDirection: 'column', width: Metrics.screenWidth, zIndex: 999 },
  bottomView: { position: 'absolute', left: 0, right: 0, justifyContent: 'flex-end', bottom: 0 },
  progressView: {
    flex: 1,
    position: 'absolute',
    left: 20,
    paddingHorizontal: 20,
    width: '100%',
    flexDirection: 'row',
  },
  progressBarArray: {
    position: 'absolute',
    top: verticalScale(10),
    width: '98%',
    height: verticalScale(10),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  progressBarContainer: { flex: 1, margin: moderateScale(2), borderRadius: verticalScale(10) },
  currentBarContainer: { position: 'absolute', top: 0, margin: 0 },
  overlayViewStyle: { position: 'absolute', zIndex: 1, alignSelf: 'center' },
  overlayTopViewStyle: { top: 100 },
  overlayMiddleViewStyle: { top: 0, bottom: 0, flexDirection: 'column', justifyContent: 'center' },
  overlayBottomViewStyle: { bottom: 100 },
  loaderStyle: { flex: 1, alignItems: 'center' },
  imageContainerOverlayLoading: {
    width: Metrics.screenWidth,
    height: Metrics.screenHeight,
    backgroundColor: UI_EXTRA_DARK,
    justifyContent: 'center',
    alignItems: 'center',
    ...atAllEdges,
    zIndex: 20,
  },
  storyViewContainer: { flex: 1, position: 'relative' },
  storyViewContent: { paddingTop: 112, paddingHorizontal: 20, zIndex: 10, position: 'relative' },
  storyViewContentTitle: { fontFamily: UI_FONT_FAMILY.WIDE_MEDIUM, fontSize: 32, color: UI_WHITE, marginBottom: 12 },
  storyViewContentTitleWhite: { color: UI_WHITE },
  storyViewContentTitleDark: { color: UI_BLACK },
  storyViewContentDescription: {
    fontFamily: UI_FONT_FAMILY.MEDIUM,
    fontSize: 17,
    lineHeight: 24,
    color: UI_GREYSCALE_100,
  },
  storyViewContentDescriptionWhite: { color: UI_GREYSCALE_100 },
  storyViewContentDescriptionDark: { color: UI_GREYSCALE_800 },
  storyViewControls: { width: '100%', padding: 20, position: 'absolute', bottom: 20, left: 0 },
  storyViewBtn: {
    width: '100%',
    height: 52,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  storyViewBtnText: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, color: UI_EXTRA_LIGHT, flexShrink: 1 },
  storyViewBtnWhite: { backgroundColor: UI_WHITE },
  storyViewBtnOrange: { backgroundColor: UI_ORANGE },
  storyViewBtnTextBlack: { color: UI_DARK },
  storyViewBtnTextWhite: { color: UI_WHITE },
});
