import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useABTestVariation } from '@/actions/abTests/useABTestVariation';
import { ModalBottom } from '@/components/BottomSheet/ModalBottom';
import { Button } from '@/components/Button/Button';
import { useKeptWhileClosing } from '@/components/Modal/useKeptWhileClosing';
import { FormattedMessage } from '@/components/Text';
import { UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_WHITE } from '@/components/theme';
import { transliterate } from '@/helpers/TextHelpers';
import { Amplitude } from '@/platform/amplitude';
import { getUnauthorizedZoneModalDescription, getUnauthorizedZoneModalShown } from '@/selectors/appState';
import { AmplitudeTypes, AnalyticsService } from '@/services/AnalyticsService';
import { hideUnauthorizedZoneModal } from '@/store/appStateReducer';
import type { UnauthorizedZoneTabsScreenProps } from '@/navigation/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { resetActiveGym } from '@/store/joinedSliceActions';
import { authTypes } from '../authTypes';
import { getSignInButtonLabel } from './unauthorizedZoneLabel';

const DEFAULT_DESCRIPTION = 'unauthorizedZone.defaultDescription';

/** Wraps the guest screens: draws them and, while a guest reached for something, the sign-in sheet. */
export function UnauthorizedZoneHOC({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  // The wrapper draws the guest tabs' screens: the sign-in page is a route of the guest stack above them.
  const navigation = useNavigation<UnauthorizedZoneTabsScreenProps<'UnauthorizedZoneHome'>['navigation']>();
  const insets = useSafeAreaInsets();
  // Every guest tab draws the wrapper; only the focused one shows the sheet.
  const focused = useIsFocused();
  const visible = useAppSelector(getUnauthorizedZoneModalShown) && focused;
  // The prompt's text stays while the sheet slides away: the store forgets it as the sheet closes.
  const description = useKeptWhileClosing(useAppSelector(getUnauthorizedZoneModalDescription), visible);
  const aaTest = useABTestVariation('aa_test');
  const abTextAutho = useABTestVariation('ab_text_autho');
  const label = getSignInButtonLabel(aaTest, abTextAutho);

  const handleCloseModal = useCallback(() => dispatch(hideUnauthorizedZoneModal()), [dispatch]);

  const handleNavigateToSignIn = useCallback(() => {
    Amplitude.logEvent(AmplitudeTypes.SIGN_IN_PUSHED);
    AnalyticsService.reportEvent('button_tap', {
      eventAction: 'button_tap',
      eventCategory: 'avtorizaciya',
      eventLabel: 'voiti',
      eventContent: transliterate(intl.formatMessage({ id: label })),
      screenName: '/noauth',
      buttonLocation: 'screen',
      touchPoint: 'app',
    });
    dispatch(hideUnauthorizedZoneModal());
    dispatch(resetActiveGym());
    navigation.navigate('PhoneAuth', { authType: authTypes.LOGIN });
  }, [dispatch, intl, label, navigation]);

  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      {children}
      <ModalBottom
        visible={visible}
        headerTitle={intl.formatMessage({ id: 'unauthorizedZone.title' })}
        onClose={handleCloseModal}
        onOverlayPress={handleCloseModal}
        modalBodyStyles={styles.body}
        testID="unauthorized-zone-modal"
      >
        <FormattedMessage id={description || DEFAULT_DESCRIPTION} textStyle={styles.description} />
        <Button
          primary
          title={label}
          textStyle={styles.buttonTitle}
          style={{ marginBottom: 20 + Math.max(0, insets.bottom) }}
          onPress={handleNavigateToSignIn}
          testID="unauthorized-zone-sign-in"
        />
      </ModalBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_EXTRA_DARK },
  body: { paddingHorizontal: 20 },
  description: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, color: UI_EXTRA_LIGHT, marginBottom: 24 },
  buttonTitle: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 17, lineHeight: 24, fontWeight: '500', color: UI_WHITE },
});

export default UnauthorizedZoneHOC;
