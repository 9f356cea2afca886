import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Image,
  type ImageSourcePropType,
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isIOS } from '@/helpers/Platform';
import { AnalyticsService, type AnalyticsEvent } from '@/services/AnalyticsService';
import { useSlide } from '@/components/BottomSheet/slide';
import { Backdrop } from '@/components/Backdrop/Backdrop';
import { Button } from '@/components/Button/Button';
import { Icon } from '@/components/Icon/Icon';
import { pagedListProps, usePagerSettle } from '@/components/Slides/usePagerSettle';
import { Text } from '@/components/Text/Text';
import { UI_DARK, UI_EXTRA_DARK, UI_FONT_FAMILY, UI_WHITE } from '@/components/theme';
import { Blur } from '@/components/Blur/Blur';

export type OnboardingSlide = { image: ImageSourcePropType; title: string; description: string };

export type OnboardingScreen =
  'ScenarioReserveWorkout' | 'WorkoutReservationsList' | 'SubscriptionBuy' | 'SubscriptionDetail';

export type ModalBottomOnboardingProps = {
  visible?: boolean;
  dataset: readonly OnboardingSlide[];
  onClose?: () => void;
  onOverlayPress?: () => void;
  onPressFinish?: () => void;
  analyticsConfig?: { screen?: OnboardingScreen | (string & {}) };
  testID?: string;
};

const SLIDE_WIDTH = Math.round(Dimensions.get('window').width);
const PICTURE = { width: SLIDE_WIDTH - 40, height: SLIDE_WIDTH - 100 };
const PAGED_LIST = pagedListProps(SLIDE_WIDTH);

const common: AnalyticsEvent = { projectName: 'ulmora', touchPoint: 'app' };
const reserveTap = (label: string): AnalyticsEvent => ({
  ...common,
  eventCategory: 'zanyatiya',
  eventAction: 'element_tap',
  eventLabel: label,
  buttonLocation: 'screen',
});

/** A bottom sheet that explains a feature in a few slides; its caller decides when it shows and closes. */
export function ModalBottomOnboarding({
  visible = false,
  dataset,
  onClose,
  onOverlayPress,
  onPressFinish,
  analyticsConfig,
  testID = 'modal-bottom-onboarding',
}: ModalBottomOnboardingProps) {
  const [active, setActive] = useState(0);
  const pager = useRef<FlatList<OnboardingSlide>>(null);
  const { translateY } = useSlide(visible);
  const insets = useSafeAreaInsets();
  const screen = analyticsConfig?.screen;
  const slideCount = dataset.length;
  const isLast = active >= slideCount - 1;
  const slide = dataset[active];

  useEffect(() => {
    AnalyticsService.reportEvent('scrn', { ...common, screenName: `/zanyatiya/payment/onboarding${active + 1}` });
  }, [active]);

  const pagerHandlers = usePagerSettle(SLIDE_WIDTH, (index) => {
    if (index >= 0 && index < slideCount) setActive(index);
  });

  const handleClose = useCallback(() => {
    if (screen === 'ScenarioReserveWorkout') {
      AnalyticsService.reportEvent('element_tap', reserveTap(`onboarding${active + 1}_zakrit`));
    }
    onClose?.();
  }, [screen, active, onClose]);

  const handleNext = useCallback(() => {
    const next = Math.min(active + 1, slideCount - 1);
    setActive(next);
    pager.current?.scrollToOffset({ offset: next * SLIDE_WIDTH, animated: true });
    if (screen === 'ScenarioReserveWorkout') {
      AnalyticsService.reportEvent('oplata', reserveTap(`onboarding${active + 1}_dalee`));
    }
  }, [active, slideCount, screen]);

  const handleFinish = useCallback(() => {
    if (screen === 'ScenarioReserveWorkout') {
      AnalyticsService.reportEvent('oplata', reserveTap(`onboarding${active + 1}_ponyatno`));
    } else if (screen === 'WorkoutReservationsList') {
      AnalyticsService.reportEvent('tap', {
        ...common,
        eventCategory: 'bronirovanie',
        eventAction: 'tap',
        eventLabel: 'ponyatno',
        buttonLocation: 'screen',
      });
    }
    onPressFinish?.();
  }, [screen, active, onPressFinish]);

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => onClose?.()}
      aria-label={slide?.title}
    >
      <KeyboardAvoidingView behavior={isIOS ? 'padding' : undefined} style={styles.window} testID={testID}>
        <Backdrop style={styles.above} onPress={onOverlayPress} testID={`${testID}-overlay`}>
          <Blur intensity={5} reducedTransparencyColor={UI_WHITE} tint="dark" style={styles.fill} />
        </Backdrop>
        <Animated.View style={{ transform: [{ translateY }] }}>
          <View style={styles.picturePart}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Закрыть"
              style={styles.close}
              onPress={handleClose}
              testID={`${testID}-close`}
            >
              <Icon name="close" size={32} color={UI_EXTRA_DARK} />
            </TouchableOpacity>
            <FlatList
              ref={pager}
              data={dataset}
              {...PAGED_LIST}
              renderItem={({ item }) => (
                <View style={styles.slide}>
                  <Image source={item.image} style={PICTURE} resizeMode="contain" />
                </View>
              )}
              testID={`${testID}-pager`}
              {...pagerHandlers}
            />
            <View style={styles.dots}>
              {dataset.map((_, index) => (
                <View key={index} style={[styles.dot, index !== active && styles.inactiveDot]} />
              ))}
            </View>
          </View>
          <View style={[styles.textPart, { paddingBottom: 20 + insets.bottom }]}>
            <Text style={styles.title} accessibilityRole="header">
              {slide?.title ?? ''}
            </Text>
            <Text style={styles.description}>{slide?.description ?? ''}</Text>
            <Button
              primary
              title={isLast ? 'Понятно' : 'Далее'}
              onPress={isLast ? handleFinish : handleNext}
              testID={`${testID}-button`}
            />
          </View>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

export default ModalBottomOnboarding;

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  above: { position: 'absolute', top: -24, left: 0, right: 0, bottom: 0 },
  fill: { flex: 1 },
  picturePart: {
    backgroundColor: '#F2F3F7',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
    paddingBottom: 20,
    marginBottom: -20,
  },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  slide: { width: SLIDE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  dots: { height: 38, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: UI_EXTRA_DARK },
  inactiveDot: { opacity: 0.3 },
  textPart: {
    backgroundColor: UI_DARK,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  title: {
    fontFamily: UI_FONT_FAMILY.WIDE_MEDIUM,
    fontWeight: '500',
    fontSize: 24,
    lineHeight: 28,
    color: UI_WHITE,
  },
  description: { marginTop: 12, fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 17, lineHeight: 24, color: UI_WHITE },
});
