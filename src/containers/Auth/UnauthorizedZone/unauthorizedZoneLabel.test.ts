import { getSignInButtonLabel, SIGN_IN_BY_PHONE, WANT_TO_TRAIN } from './unauthorizedZoneLabel';

const none = { feature: null, featureKey: '' };
const variant = (featureKey: string) => ({ feature: { featureKey } as never, featureKey });

describe('getSignInButtonLabel', () => {
  it.each([
    ['no variant at all', none, none, SIGN_IN_BY_PHONE],
    ['"aa_test" alone, whatever its key', variant('feature_B'), none, SIGN_IN_BY_PHONE],
    ['both, "ab_text_autho" being feature_B', variant('feature_A'), variant('feature_B'), SIGN_IN_BY_PHONE],
    ['only "ab_text_autho" feature_A', none, variant('feature_A'), SIGN_IN_BY_PHONE],
    ['only "ab_text_autho" feature_B', none, variant('feature_B'), WANT_TO_TRAIN],
    ['only "ab_text_autho" with another key', none, variant('feature_C'), SIGN_IN_BY_PHONE],
  ])('%s', (_case, aaTest, abTextAutho, label) => {
    expect(getSignInButtonLabel(aaTest, abTextAutho)).toBe(label);
  });
});
