/*
 * Renders a subscription record, either a catalogue plan or one the user holds, and wires its
 * buttons to the handlers of useSubscriptionDetail. The hook supplies the record, the gym data,
 * the busy flags and the visibility of every overlay, so this component only decides which blocks
 * to draw. Cancelling goes through three layers: the header gear opens the settings plate, its row
 * leads to the confirmation dialog, and the dialog's second button starts the cancellation. Record
 * fields are checked for type before use, so a sparse record loses blocks or shows empty texts
 * instead of failing.
 */
import { useIntl } from 'react-intl';
import { Image, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomPlate } from '@/components/BottomSheet/BottomPlate';
import { Button } from '@/components/Button/Button';
import { CustomModal } from '@/components/Modal/CustomModal';
import { HeaderButton } from '@/components/HeaderButton/HeaderBackButton';
import { Icon } from '@/components/Icon/Icon';
import { ModalBottomOnboarding } from '@/components/ModalBottomOnboarding/ModalBottomOnboarding';
import { Header } from '@/components/OverlayHeader/Header';
import { RouteView } from '@/components/RouteView/RouteView';
import { SubscriptionCouponsBlock } from '@/components/SubscriptionCoupons';
import { Text } from '@/components/Text';
import {
  UI_ACCENT,
  UI_BACKGROUND_STROKE_ELEVATED,
  UI_EXTRA_LIGHT,
  UI_FONT_FAMILY,
  UI_GREY_LIGHT,
  UI_WHITE,
} from '@/components/theme';
import type { SharedScreenProps } from '@/navigation/types';
import { ButtonSmall } from './ButtonSmall';
import { nextChargeDateOf, showsCouponsInfo, textsOf } from './detailRules';
import { SubscriptionGymList } from './SubscriptionGymList';
import { SubscriptionStatus } from './SubscriptionStatus';
import { useSubscriptionDetail } from './useSubscriptionDetail';

/**
 * Loaded through require, so the bundler packs the picture with the app and the slide receives an
 * asset reference, not an address.
 */
const promoPicture = require('./assets/promo_codes.png');

/**
 * Turns anything but a string into an empty string. The result also serves as a condition: both
 * descriptions disappear when it is empty, while the title is drawn even then.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Kept at module level so that its identity is the same on each render. CustomModal takes it as a
 * component, and React remounts a component whose type changes between renders.
 */
function CancelDrawing() {
  return <Icon name="warningFilledYellow" size={64} color={UI_ACCENT} />;
}

/** One subscription of the service: its texts, state, gyms, promo codes and advantages, and the action that fits. */
export function SubscriptionDetail({ route }: SharedScreenProps<'SubscriptionDetail'>) {
  const intl = useIntl();
  // Used only on iOS, where the screen adds the top inset as padding itself; on other platforms
  // that style entry is false and React Native ignores it.
  const insets = useSafeAreaInsets();
  // One hook instance holds the state of all four overlays and both busy flags. Buttons that start
  // a request take loading and disabled from the same flag, so a press cannot start the action
  // again once the flag has been rendered.
  const detail = useSubscriptionDetail({ route });
  // The held flag gates what makes sense only for the user's own subscription: the status line and
  // the gift coupons. The coupons also need giftCoupons to be strictly true and at least one
  // active coupon. The gym button and the gym list share the gyms object, so the count on the
  // button and the list it opens come from one source.
  const { record, held, mainButton, gyms } = detail;
  // A missing or malformed list becomes an empty one, which hides the whole block with its
  // heading. Entries are read with optional chaining, so a null entry draws a row with blank texts
  // and an empty picture box.
  const advantages = Array.isArray(record.advantages) ? record.advantages : [];
  // May be undefined. showsCouponsInfo decides whether the block appears, and the info button is
  // added only when iButton is truthy; that button opens the promo sheet at the bottom of the
  // tree.
  const couponsInfo = record.couponsInfo;
  // An empty result removes the date line from the settings row, while the row itself stays
  // pressable. For 22:30 UTC on 4 March a phone at UTC+3 shows 5 March.
  const nextCharge = nextChargeDateOf(record.nextPaymentDate);
  // An active subscription never shows the footer, whatever button the hook offers. With any other
  // status the hook's choice decides: kind 'connect' carries a price, so a price of 1990 is passed
  // to the title as "1990", and any other kind uses the renew title without values.
  const showMain = record.paymentStatus !== 'ACTIVE' && mainButton !== null;
  // A single slide, built during render so that its texts follow the current locale.
  const promoSlides = [
    {
      image: promoPicture,
      title: intl.formatMessage({ id: 'subscriptions.detail.couponsTitle' }),
      description: intl.formatMessage({ id: 'subscriptions.detail.couponsText' }),
    },
  ];

  // The header and footer sit outside the ScrollView, so the gear and the main button stay in view
  // while the content scrolls. The gym list is mounted only while open, whereas the plate, the
  // dialog and the promo sheet stay in the tree and are driven by their visibility props. The
  // settings plate gets an empty overlay handler, so a press beside it does nothing here; the
  // promo sheet closes on such a press, and on finishing.
  return (
    <RouteView
      style={[styles.screen, Platform.OS === 'ios' && { paddingTop: insets.top }]}
      testID="subscription-detail"
    >
      <Header
        renderHeaderRight={
          detail.showsGear
            ? () => (
                <HeaderButton
                  icon="gear"
                  size={32}
                  accessibilityLabel={intl.formatMessage({ id: 'subscriptions.detail.settingsOpen' })}
                  onPress={detail.onGearPress}
                  testID="subscription-detail-gear"
                />
              )
            : undefined
        }
        contentContainerStyle={styles.header}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {text(record.title)}
        </Text>
        {held ? (
          <View style={styles.block}>
            <SubscriptionStatus paymentStatus={record.paymentStatus} nextPaymentDate={record.nextPaymentDate} />
          </View>
        ) : null}
        {text(record.description) ? <Text style={styles.small}>{text(record.description)}</Text> : null}
        {text(record.additionalDescription) ? (
          <Text style={styles.small}>{text(record.additionalDescription)}</Text>
        ) : null}
        <View style={styles.block}>
          <ButtonSmall
            label={gyms.buttonGymsCountLabel}
            loading={gyms.buttonGymsCountLoading}
            onPress={detail.handlePressShowGymList}
            testID="subscription-detail-gyms"
          />
        </View>
        {showsCouponsInfo(record) ? (
          <View style={styles.block} testID="subscription-detail-coupons-info">
            <View style={styles.row}>
              <Text style={styles.heading}>{text(couponsInfo?.title)}</Text>
              {couponsInfo?.iButton ? (
                <HeaderButton
                  icon="infoOutlined"
                  accessibilityLabel={intl.formatMessage({ id: 'subscriptions.detail.couponsInfo' })}
                  onPress={detail.openCoupons}
                  contentContainerStyles={styles.info}
                  testID="subscription-detail-coupons-i"
                />
              ) : null}
            </View>
            {textsOf(couponsInfo?.descriptions).map((line, index) => (
              <Text key={index} style={styles.small}>
                {line}
              </Text>
            ))}
          </View>
        ) : null}
        {held && record.giftCoupons === true && detail.activeCoupons.length > 0 ? (
          <View style={styles.block}>
            <SubscriptionCouponsBlock subscription={record} activeCoupons={detail.activeCoupons} />
          </View>
        ) : null}
        {advantages.length > 0 ? (
          <View style={styles.block} testID="subscription-detail-advantages">
            <Text style={styles.heading}>{intl.formatMessage({ id: 'subscriptions.detail.advantages' })}</Text>
            {advantages.map((advantage, index) => (
              <View key={index} style={styles.advantage}>
                {text(advantage?.imageUrl) ? (
                  <Image source={{ uri: text(advantage.imageUrl) }} style={styles.advantageImage} />
                ) : (
                  <View style={styles.advantageImage} />
                )}
                <View style={styles.advantageTexts}>
                  <Text style={styles.advantageTitle}>{text(advantage?.title)}</Text>
                  <Text style={styles.small}>{text(advantage?.description)}</Text>
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      {showMain && mainButton ? (
        <View style={styles.footer}>
          <Button
            primary
            title={mainButton.kind === 'connect' ? 'subscriptions.detail.connectFor' : 'subscriptions.detail.renew'}
            values={mainButton.kind === 'connect' ? { price: String(mainButton.price) } : undefined}
            loading={detail.mainBusy}
            disabled={detail.mainBusy}
            onPress={() => void detail.handleProcessed()}
            testID="subscription-detail-main"
          />
        </View>
      ) : null}
      {detail.gymsVisible ? (
        <SubscriptionGymList
          gymsDataset={gyms.subscriptionGymsDataset}
          onClose={detail.closeGyms}
          onGymPress={detail.onGymPress}
        />
      ) : null}
      <BottomPlate
        visible={detail.settingsVisible}
        headerTitle={intl.formatMessage({ id: 'subscriptions.detail.settingsTitle' })}
        onClose={detail.closeSettings}
        onOverlayPress={() => undefined}
        testID="subscription-settings"
      >
        <TouchableOpacity
          accessibilityRole="button"
          onPress={detail.onCancelRowPress}
          style={styles.settingsRow}
          testID="subscription-settings-cancel"
        >
          <View style={styles.settingsTexts}>
            <Text style={styles.settingsTitle}>{intl.formatMessage({ id: 'subscriptions.detail.cancelRow' })}</Text>
            {nextCharge ? (
              <Text style={styles.small} testID="subscription-settings-next">
                {intl.formatMessage({ id: 'subscriptions.detail.nextCharge' }, { date: nextCharge })}
              </Text>
            ) : null}
          </View>
          <Icon name="arrowRight" size={24} color={UI_EXTRA_LIGHT} />
        </TouchableOpacity>
      </BottomPlate>
      <CustomModal
        isModalVisible={detail.cancelVisible}
        Image={CancelDrawing}
        title={intl.formatMessage({ id: 'subscriptions.detail.cancelTitle' })}
        text={intl.formatMessage({ id: 'subscriptions.detail.cancelText' })}
        onClose={detail.closeCancel}
        CustomControls={() => (
          <View style={styles.cancelButtons}>
            <Button
              primary
              title="subscriptions.detail.cancelKeep"
              onPress={detail.onKeepPress}
              testID="subscription-cancel-keep"
            />
            <Button
              title="subscriptions.detail.cancelConfirm"
              loading={detail.cancelBusy}
              disabled={detail.cancelBusy}
              onPress={() => void detail.handleCancel()}
              testID="subscription-cancel-confirm"
            />
          </View>
        )}
        testID="subscription-cancel"
      />
      <ModalBottomOnboarding
        visible={detail.couponsVisible}
        dataset={promoSlides}
        onClose={detail.closeCoupons}
        onOverlayPress={detail.closeCoupons}
        onPressFinish={detail.closeCoupons}
        analyticsConfig={{ screen: 'SubscriptionDetail' }}
        testID="subscription-promo-sheet"
      />
    </RouteView>
  );
}

/**
 * The same component is also exported by name, so both import styles resolve to one screen.
 */
export default SubscriptionDetail;

/**
 * The header is positioned relatively so that it takes up space in the column and the scroll area
 * starts below it. The scroll area's flex of 1 then takes the remaining height and leaves the
 * footer at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { position: 'relative' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  title: { fontFamily: UI_FONT_FAMILY.BOLD, fontSize: 28, lineHeight: 34, color: UI_WHITE },
  block: { marginTop: 16, gap: 8 },
  small: { marginTop: 4, fontSize: 13, lineHeight: 18, color: UI_GREY_LIGHT },
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 18, lineHeight: 24, color: UI_WHITE },
  info: { paddingHorizontal: 8 },
  advantage: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  advantageImage: { width: 52, height: 52, borderRadius: 12, backgroundColor: UI_BACKGROUND_STROKE_ELEVATED },
  advantageTexts: { flex: 1 },
  advantageTitle: { fontFamily: UI_FONT_FAMILY.MEDIUM, fontSize: 15, color: UI_WHITE },
  footer: { paddingHorizontal: 20, paddingBottom: 24 },
  settingsRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  settingsTexts: { flex: 1 },
  settingsTitle: { fontSize: 16, color: UI_WHITE },
  cancelButtons: { gap: 8, marginTop: 16 },
});
