/*
 * Fills the screen with a picture, a text and one button. It keeps no state: the parent sets
 * visible, and a press only calls onPress, so the hint stays until the parent hides it.
 */
import { useIntl } from 'react-intl';

import { ModalFullscreen } from '@/components/BottomSheet/ModalFullscreen';
import { Button } from '@/components/Button/Button';
import { OnboardingView } from '@/components/OnboardingView/OnboardingView';

/**
 * The bundler resolves this literal path relative to this folder, so moving the file means
 * changing it.
 */
const PICTURE = require('../../../../assets/illustrations/onboarding_memberships_slide4.png');

export type ModalOnboardingMembershipProps = { visible: boolean; onPress: () => void };

/** The hint after a membership purchase: visits can now be paid by the membership. */
export function ModalOnboardingMembership({ visible, onPress }: ModalOnboardingMembershipProps) {
  const intl = useIntl();
  // Serves as both heading and accessibility label, which therefore always match.
  const title = intl.formatMessage({ id: 'membership.buy.hint.title' });
  return (
    <ModalFullscreen visible={visible} accessibilityLabel={title} testID="membership-hint">
      <OnboardingView
        title={title}
        description={intl.formatMessage({ id: 'membership.buy.hint.description' })}
        imageSource={PICTURE}
        renderControls={() => (
          <Button primary title="membership.buy.hint.ok" onPress={onPress} testID="membership-hint-ok" />
        )}
        testID="membership-hint-view"
      />
    </ModalFullscreen>
  );
}

export default ModalOnboardingMembership;
