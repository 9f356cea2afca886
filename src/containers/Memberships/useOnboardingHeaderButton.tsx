import { useLayoutEffect } from 'react';

import { HeaderButton } from '@/components/HeaderButton/HeaderBackButton';

type HeaderNavigation = { setOptions: (options: { headerRight: () => React.ReactNode }) => void };

/** Puts the "more" button in the header; its press shows the membership story slides again. */
export function useOnboardingHeaderButton(navigation: HeaderNavigation, showOnboarding: (visible: boolean) => void) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton
          icon="infoOutlined"
          accessibilityLabel="Подробнее"
          testID="header-info-button"
          onPress={() => showOnboarding(true)}
        />
      ),
    });
  });
}
