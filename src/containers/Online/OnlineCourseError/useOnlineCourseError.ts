import { useCallback } from 'react';

import type { OnlineCoursesStackScreenProps } from '../../../navigation/types';

export type OnlineCourseErrorProps = OnlineCoursesStackScreenProps<'OnlineCourseError'>;

/** The catalogue is the first screen of the same stack: going there drops the course page and this screen. */
export function useOnlineCourseError({ navigation }: OnlineCourseErrorProps) {
  const openCatalogue = useCallback(() => navigation.navigate('OnlineCoursesList'), [navigation]);
  return { openCatalogue };
}
