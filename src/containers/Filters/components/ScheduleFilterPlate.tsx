/*
 * Wraps its children in a BottomPlate with the plate's header turned off, so the children have to
 * bring their own title and close control. Visibility is controlled from outside through visible;
 * nothing here closes the plate.
 */
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { BottomPlate } from '@/components/BottomSheet/BottomPlate';
import { UI_EXTRA_DARK } from '@/components/theme';

export type ScheduleFilterPlateProps = {
  visible: boolean;
  testID: string;
  children: ReactNode;
};

/** The frame both schedule "Фильтры" plates share: a dark panel without the plate's own header. */
export function ScheduleFilterPlate({ visible, testID, children }: ScheduleFilterPlateProps) {
  const intl = useIntl();
  return (
    <BottomPlate
      visible={visible}
      renderHeader={false}
      additionalStylePlateComponent={styles.panel}
      additionalStylePlateBody={styles.body}
      accessibilityLabel={intl.formatMessage({ id: 'filterPlates.title' })}
      testID={testID}
    >
      {children}
    </BottomPlate>
  );
}

/**
 * Passed as additional styles to override the plate's look: square top corners, the dark
 * background and no bottom margin under the body.
 */
const styles = StyleSheet.create({
  panel: { borderTopLeftRadius: 0, borderTopRightRadius: 0, backgroundColor: UI_EXTRA_DARK },
  body: { marginBottom: 0 },
});
