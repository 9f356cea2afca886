import { useMemo } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { AnimatedContainer } from 'react-native-toast-message/lib/src/components/AnimatedContainer';

import { VELTWarningToast } from '@/components/Toast/VELTToasts';
import { getScreenOptions, type NetworkToastOptions } from './screenOptions';

export { getScreenOptions, screenOptionsConfig } from './screenOptions';

export type NetworkProblemsToastProps = { isVisible: boolean; routeName?: string };

const noop = () => undefined;

const styles = StyleSheet.create({ card: { marginHorizontal: 20 } });

/** The warning toast that stays at the bottom of every screen while the device is offline. */
export function NetworkProblemsToast({ isVisible, routeName }: NetworkProblemsToastProps) {
  const intl = useIntl();
  const overrides = getScreenOptions(routeName);
  const text1 = intl.formatMessage({ id: 'kit.networkProblems.toast' });

  const options = useMemo<NetworkToastOptions>(
    () => ({
      position: 'bottom',
      type: 'VELT_warning',
      autoHide: false,
      bottomOffset: 80,
      text1,
      onHide: noop,
      props: { contentContainerStyles: styles.card },
      ...overrides,
    }),
    [overrides, text1],
  );

  return (
    <AnimatedContainer
      isVisible={isVisible}
      position={options.position}
      bottomOffset={options.bottomOffset}
      topOffset={0}
      keyboardOffset={0}
      avoidKeyboard={false}
      swipeable={false}
      onHide={options.onHide}
    >
      {/* Drawn only while offline, so its notice is a status that is read out as it appears. */}
      <View role="status" accessibilityLiveRegion="polite">
        <VELTWarningToast text1={options.text1} props={options.props} testID="network-problems-toast" />
      </View>
    </AnimatedContainer>
  );
}

export default NetworkProblemsToast;
