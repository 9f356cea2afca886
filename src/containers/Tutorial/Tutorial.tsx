/*
 * Lays out the tutorial as a pager, a row of dots and one button. SLIDES fixes the order and
 * number of slides; its length goes to useTutorial, which returns the paging state and the
 * button's handler. The same index that the pager moves colours the dots, and isLast picks the
 * button's label, so the three stay in step. What a press does is decided in the hook, not here.
 */
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button/Button';
import { RouteView } from '@/components/RouteView/RouteView';
import { SlidesPager } from '@/components/Slides';
import { FormattedMessage } from '@/components/Text';
import { HEADING_FONT_FAMILY_BOLD, UI_ORANGE, UI_WHITE } from '@/components/theme';
import { PayPicture, ScanAfterPicture, ScanBeforePicture, TrainPicture } from './illustrations';
import { useTutorial } from './useTutorial';

/**
 * The title serves as the text's message id and as the dot's React key, so two slides cannot share
 * one. The finish event in analytics.ts has the number 4 written into its names, so a list of
 * another length needs that event changed as well.
 */
const SLIDES = [
  { title: 'tutorialSlides.scanBefore', Picture: ScanBeforePicture },
  { title: 'tutorialSlides.train', Picture: TrainPicture },
  { title: 'tutorialSlides.scanAfter', Picture: ScanAfterPicture },
  { title: 'tutorialSlides.pay', Picture: PayPicture },
] as const;

/** Four slides on the per-minute visit; the last button records the tutorial as done and starts again. */
export function Tutorial() {
  const { slides, onNext, fromProfile } = useTutorial(SLIDES.length);
  // The index counts from 0, like the position in SLIDES: on the second slide it is 1, and the
  // second dot turns orange.
  const { index, isLast } = slides;

  return (
    <RouteView respectTabBar={fromProfile} respectHeader={false} testID="tutorial-screen">
      <StatusBar barStyle="light-content" />
      <SlidesPager
        {...slides.pagerProps}
        slides={SLIDES}
        renderSlide={({ title, Picture }) => (
          <ScrollView contentContainerStyle={styles.slide}>
            <Picture size={300} />
            <FormattedMessage id={title} textStyle={styles.title} />
          </ScrollView>
        )}
        style={styles.carousel}
        scrollTestID="tutorial-carousel"
      />
      <View style={styles.dots}>
        {SLIDES.map(({ title }, dot) => (
          <View key={title} style={[styles.dot, { backgroundColor: dot === index ? UI_ORANGE : UI_WHITE }]} />
        ))}
      </View>
      <View style={styles.footer}>
        <Button
          title={isLast ? 'tutorial.nextBtnFinal' : 'tutorial.nextBtn'}
          primary
          onPress={onNext}
          testID="tutorial-next"
        />
      </View>
    </RouteView>
  );
}

export default Tutorial;

/**
 * flexGrow on the slide lets a short one fill the page and sit in its centre, while one taller
 * than the page can still scroll; a fixed flex would work against that.
 */
const styles = StyleSheet.create({
  carousel: { flex: 1 },
  slide: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  title: {
    marginTop: 16,
    width: 260,
    fontFamily: HEADING_FONT_FAMILY_BOLD,
    fontWeight: '800',
    letterSpacing: 1,
    fontSize: 16,
    color: UI_WHITE,
    textAlign: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 16 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  footer: { paddingHorizontal: 20, paddingBottom: 24 },
});
