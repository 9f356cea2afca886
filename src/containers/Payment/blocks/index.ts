export { formatPaymentAmount } from './paymentAmount';
export { cardBrandIcon } from './cardBrand';
export { ClosedPaymentMethodsModal } from './ClosedPaymentMethodsModal';
export type { ClosedPaymentMethodsModalProps } from './ClosedPaymentMethodsModal';
export { PaymentBonusesSection } from './PaymentBonusesSection';
export { PaymentBonusRows } from './PaymentBonusRows';
export type { PaymentBonusRowsProps, PaymentCodeEntryRow, PaymentCodeRow, PaymentPointsRow } from './PaymentBonusRows';
export { PaymentBonusPointsActionItem } from './PaymentBonusPointsActionItem';
export type { PaymentBonusPointsActionItemProps } from './PaymentBonusPointsActionItem';
export { PaymentBonusPromoCodeActionItem } from './PaymentBonusPromoCodeActionItem';
export type { PaymentBonusPromoCodeActionItemProps } from './PaymentBonusPromoCodeActionItem';
export { PaymentCaptionSection } from './PaymentCaptionSection';
export type { PaymentCaptionSectionProps } from './PaymentCaptionSection';
export { PaymentDetailsControlsSummary } from './PaymentDetailsControlsSummary';
export type { PaymentDetailsControlsSummaryProps } from './PaymentDetailsControlsSummary';
export { PaymentDetailsDropdownItem } from './PaymentDetailsDropdownItem';
export type { PaymentDetailsDropdownItemProps } from './PaymentDetailsDropdownItem';
export { PaymentDetailsItem } from './PaymentDetailsItem';
export type { PaymentDetailsItemProps } from './PaymentDetailsItem';
export { PaymentDetailsSection } from './PaymentDetailsSection';
export type { PaymentDetailsRow, PaymentDetailsSectionProps } from './PaymentDetailsSection';
export { PaymentMethodItem, PaymentMethodTypes } from './PaymentMethodItem';
export type { PaymentMethodItemProps, PaymentMethodType, PaymentSubscriptionData } from './PaymentMethodItem';
export { PaymentMethodQuestion } from './PaymentMethodQuestion';
export type { PaymentMethodQuestionProps } from './PaymentMethodQuestion';
export { PaymentMethodTiles } from './PaymentMethodTiles';
export type { PaymentMethodTilesProps } from './PaymentMethodTiles';
export { PaymentMethodsModal } from './PaymentMethodsModal';
export type { PaymentMethodsModalProps } from './PaymentMethodsModal';
export { PaymentMethodsSection } from './PaymentMethodsSection';
export type { PaymentMethodsSectionProps } from './PaymentMethodsSection';
export { PaymentPromoCodeActivatedItem } from './PaymentPromoCodeActivatedItem';
export { minutesText, PaymentWorkoutDetails } from './PaymentWorkoutDetails';
export type { PaymentDetailsCell, PaymentWorkoutDetailsProps } from './PaymentWorkoutDetails';
export { membershipTiles, PaymentScenarioFrame } from './PaymentScenarioFrame';
export type {
  MembershipTileControls,
  PaymentScenario,
  PaymentScenarioControls,
  PaymentScenarioFrameProps,
} from './PaymentScenarioFrame';
export { PAYMENT_TOAST } from './paymentToast';
export { PromoCodeCard } from './PromoCodeCard';
export type { PromoCodeCardProps } from './PromoCodeCard';
export { promoCodeDescription } from './promoCodeDescription';
export { SwitchToggle, switchStateValue, SWITCH_SLIDE_MS } from './SwitchToggle';
export type { SwitchToggleProps } from './SwitchToggle';
export { useCodeCard } from './useCodeCard';
export type { CodeCardTexts } from './useCodeCard';
export { useFailureDialog } from './useFailureDialog';
export { usePaymentRequest } from './usePaymentRequest';
export type {
  PaymentRequestOptions,
  PaymentRequestResult,
  PaymentRequestRule,
  ReadAgainOutcome,
} from './usePaymentRequest';
export { usePointsSwitch } from './usePointsSwitch';
export { useRequestGuard } from './useRequestGuard';
export { useSavedCards } from './useSavedCards';
