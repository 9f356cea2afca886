/*
 * Draws the purchase of an online course and keeps no state of its own. The hook supplies the
 * booking, the amounts, the flags and the handlers; the amounts are turned into texts once per
 * render and passed to the details and the pay bar. The shared frame receives the whole hook
 * result, while the promo-code sheet is handed over as an overlay and reports an applied code back
 * to the hook, whose new state redraws everything.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { UI_GREY_LIGHT, UI_TEXT_SECONDARY } from '@/components/theme';
import {
  PaymentBonusesSection,
  PaymentBonusPromoCodeActionItem,
  PaymentDetailsDropdownItem,
  PaymentDetailsItem,
  PaymentDetailsSection,
  PaymentPromoCodeActivatedItem,
  PaymentScenarioFrame,
  type PaymentScenario,
} from '../blocks';
import { PaymentBuyOnlineCoursePromoCodeModal } from '../promoCode/PaymentBuyOnlineCoursePromoCodeModal';
import { courseAmountTexts } from './courseAmounts';
import { useScenarioBuyOnlineCourse, type ScenarioBuyOnlineCourseProps } from './useScenarioBuyOnlineCourse';

/** A line inside the folded-out discount: what took the amount off, and how much. */
function DiscountLine({ label, value, testID }: { label: string; value: string; testID: string }) {
  // The value arrives as finished text, with its minus and currency sign, and is drawn unchanged.
  return (
    <View style={styles.discountLine} testID={testID}>
      <Text style={styles.discountLabel}>{label}</Text>
      <Text style={styles.discountValue}>{value}</Text>
    </View>
  );
}

/**
 * Kept outside the component, so the frame gets the same object on every render.
 */
const COURSE: PaymentScenario = { testID: 'scenario-buy-online-course', payTitle: 'course.payment.pay' };

/** The purchase of an online course: the cards, the course code, what is bought and the pay bar. */
export function ScenarioBuyOnlineCourse(props: ScenarioBuyOnlineCourseProps) {
  const intl = useIntl();
  const screen = useScenarioBuyOnlineCourse(props);
  const texts = courseAmountTexts(screen.amounts);

  // The code card depends on coupon and the discount row on codeApplied, and the two can differ:
  // when the code's record could not be fetched, the discount still shows without a card. The row
  // and the line folded out of it share one text because the code is the only reduction here; 2990
  // before and 1990 after gives -1 000 ₽ in both.
  return (
    <PaymentScenarioFrame
      scenario={COURSE}
      screen={screen}
      summaryPrice={texts.due}
      overlays={
        <PaymentBuyOnlineCoursePromoCodeModal
          visible={screen.sheetVisible}
          onClose={screen.closeSheet}
          onSuccessActivatePromoCode={screen.handleSuccessActivatePromoCode}
          courseData={screen.courseData}
        />
      }
    >
      <PaymentBonusesSection>
        <PaymentBonusPromoCodeActionItem disabled={screen.promoEntryDisabled} onPress={screen.openSheet} />
        {screen.coupon ? (
          <PaymentPromoCodeActivatedItem
            couponData={screen.coupon}
            disabled={screen.removing}
            onPress={screen.handleDeactivatePromoCode}
          />
        ) : null}
      </PaymentBonusesSection>
      <PaymentDetailsSection
        label={intl.formatMessage({ id: 'course.payment.purchase' })}
        value={screen.courseData.courseTitle ?? ''}
        numberOfLines={2}
        testID="payment-details"
      >
        <PaymentDetailsItem
          testID="payment-details-cost"
          label={intl.formatMessage({ id: 'course.payment.cost' })}
          value={texts.cost}
        />
        {screen.codeApplied ? (
          <View style={styles.fullWidth}>
            <PaymentDetailsDropdownItem
              testID="payment-details-discount"
              label={intl.formatMessage({ id: 'course.payment.discount' })}
              value={texts.discount}
              dropdownOpened={screen.dropdownOpened}
              onPress={screen.toggleDropdown}
            >
              <DiscountLine
                testID="payment-details-discount-promoCode"
                label={intl.formatMessage({ id: 'course.payment.promoCode' })}
                value={texts.discount}
              />
            </PaymentDetailsDropdownItem>
          </View>
        ) : null}
      </PaymentDetailsSection>
    </PaymentScenarioFrame>
  );
}

/**
 * The same component as the named export, which is the one the folder's index passes on.
 */
export default ScenarioBuyOnlineCourse;

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  fullWidth: { width: '100%', marginTop: 16 },
  discountLine: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, paddingLeft: 12 },
  discountLabel: { color: UI_TEXT_SECONDARY, fontSize: 14 },
  discountValue: { color: UI_GREY_LIGHT, fontSize: 14 },
});
