import type { ABTestVariation } from '@/actions/abTests/useABTestVariation';

export const SIGN_IN_BY_PHONE = 'unauthorizedZone.signInByPhone';
export const WANT_TO_TRAIN = 'unauthorizedZone.wantToTrain';

type Variant = Pick<ABTestVariation, 'feature' | 'featureKey'>;

/** The sign-in button's label (a message id): "aa_test" is looked at first, then "ab_text_autho". */
export function getSignInButtonLabel(aaTest: Variant, abTextAutho: Variant): string {
  if (aaTest.feature) return SIGN_IN_BY_PHONE;
  if (abTextAutho.feature && abTextAutho.featureKey === 'feature_B') return WANT_TO_TRAIN;
  return SIGN_IN_BY_PHONE;
}
