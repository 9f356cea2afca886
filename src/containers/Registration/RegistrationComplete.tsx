import type { ComponentType } from 'react';

import { RegistrationSuccessOnboarding } from './RegistrationSuccessOnboarding';
import { useRegistrationComplete } from './useRegistrationComplete';

export type RegistrationCompleteProps = {
  /** The session start, which the route tree hands in: it runs again once the user goes into the app. */
  SessionStart?: ComponentType;
};

/** The end of registration: the success toast, no way back, then the slides into the app. */
export function RegistrationComplete({ SessionStart }: RegistrationCompleteProps) {
  const { isLoading, handleInvitationCodeSubmit } = useRegistrationComplete();
  return (
    <RegistrationSuccessOnboarding
      handleInvitationCodeSubmit={handleInvitationCodeSubmit}
      isLoading={isLoading}
      SessionStart={SessionStart}
    />
  );
}

export default RegistrationComplete;
