import { useCallback, useState } from 'react';

export type MembershipOnboardingModalOptions = { visible: boolean; handleCompletePress?: () => void };

/**
 * The visibility of the membership story slides and what their completion does: hiding them, unless
 * the caller gives or later sets another handler. Nothing is kept on the device.
 */
export function useMembershipOnboardingModal({
  visible: shown,
  handleCompletePress,
}: MembershipOnboardingModalOptions) {
  const [visible, setVisible] = useState(shown);
  const hide = useCallback(() => setVisible(false), []);
  const [onCompletePress, replaceOnCompletePress] = useState<() => void>(() => handleCompletePress ?? hide);
  // A function given to a state setter would be called as an updater: wrap it.
  const setOnCompletePress = useCallback((handler: () => void) => replaceOnCompletePress(() => handler), []);
  return { visible, setVisible, onCompletePress, setOnCompletePress };
}
