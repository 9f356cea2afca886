import { useCallback } from 'react';

import type { OnlineCoursesStackScreenProps } from '@/navigation/types';

export type OnlineCourseErrorProps = OnlineCoursesStackScreenProps<'OnlineCourseError'>;

/**
 * The catalogue is the first screen of the same stack: going back to it drops the course page and
 * this screen (a plain navigate would push a second catalogue on top).
 */
export function useOnlineCourseError({ navigation }: OnlineCourseErrorProps) {
  const openCatalogue = useCallback(() => navigation.popTo('OnlineCoursesList'), [navigation]);
  return { openCatalogue };
}
