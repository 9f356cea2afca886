import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Button } from '../../components/Button/Button';
import { RouteView } from '../../components/RouteView/RouteView';
import { FormattedMessage } from '../../components/Text';
import { HEADING_FONT_FAMILY_BOLD, UI_ORANGE, UI_WHITE } from '../../components/theme';
import { useAppDispatch } from '../../store/hooks';
import { NOAUTH_SCREEN, report, SLIDE_SCREEN_PREFIX } from '../Registration/analytics';
import { completeTutorial } from './completeTutorial';
import { PayPicture, ScanAfterPicture, ScanBeforePicture, TrainPicture } from './illustrations';

const SLIDES = [
  { title: 'tutorialSlides.scanBefore', Picture: ScanBeforePicture },
  { title: 'tutorialSlides.train', Picture: TrainPicture },
  { title: 'tutorialSlides.scanAfter', Picture: ScanAfterPicture },
  { title: 'tutorialSlides.pay', Picture: PayPicture },
] as const;

export type TutorialProps = { navigation: NavigationProp<ParamListBase>; route?: { name: string } };

/** Four slides on the per-minute visit; the last button records the tutorial as done and starts again. */
export function Tutorial({ navigation, route }: TutorialProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [pageWidth] = useState(() => Math.round(width));
  const [index, setIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const n = index + 1;
  const isLast = index === SLIDES.length - 1;
  // Inside the home tab the tab bar stays over the screen: the button keeps clear of it.
  const fromProfile = route?.name === 'TutorialFromProfile';

  useEffect(() => {
    report('scrn', { screenName: `${SLIDE_SCREEN_PREFIX}${n}` });
  }, [n]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      if (next >= 0 && next < SLIDES.length) setIndex(next);
    },
    [pageWidth],
  );

  const onPress = () => {
    if (!isLast) {
      scroll.current?.scrollTo({ x: (index + 1) * pageWidth, y: 0, animated: true });
      report(`registr_tap_ponyatn_onboard${n}`, {
        eventCategory: 'registracia',
        eventAction: 'button_tap',
        eventLabel: 'ponyatno',
        eventContent: `onboarding_${n}`,
        screenName: `${SLIDE_SCREEN_PREFIX}${n}`,
        buttonLocation: 'screen',
      });
      return;
    }
    report('registr_tap_treniro_onboard4', {
      eventCategory: 'registracia',
      eventAction: 'button_tap',
      eventLabel: 'trenirovatsya',
      eventContent: 'onboarding_4',
      screenName: NOAUTH_SCREEN,
      buttonLocation: 'screen',
    });
    dispatch(completeTutorial());
    // Opened from the profile, the tutorial hands the member back to it: a new start there would
    // put a second signed-in zone on the root stack.
    if (fromProfile && navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.push('AuthLoading', {}));
  };

  return (
    <RouteView respectTabBar={fromProfile} respectHeader={false} testID="tutorial-screen">
      <StatusBar barStyle="light-content" />
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.carousel}
        testID="tutorial-carousel"
      >
        {SLIDES.map(({ title, Picture }) => (
          <ScrollView key={title} style={{ width: pageWidth }} contentContainerStyle={styles.slide}>
            <Picture size={300} />
            <FormattedMessage id={title} textStyle={styles.title} />
          </ScrollView>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {SLIDES.map(({ title }, dot) => (
          <View key={title} style={[styles.dot, { backgroundColor: dot === index ? UI_ORANGE : UI_WHITE }]} />
        ))}
      </View>
      <View style={styles.footer}>
        <Button
          title={isLast ? 'tutorial.nextBtnFinal' : 'tutorial.nextBtn'}
          primary
          onPress={onPress}
          testID="tutorial-next"
        />
      </View>
    </RouteView>
  );
}

export default Tutorial;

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
