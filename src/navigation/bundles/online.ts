// The online courses and the daily online workouts travel in one chunk: the catalogue, the course
// road and the daily road share the course records, the card marks and the training rules.
import { registerMessageAreas } from '@/i18n/messages';
import * as online from '@/i18n/messages/online';
import * as onlineCourse from '@/i18n/messages/onlineCourse';
import * as training from '@/i18n/messages/training';

// The texts of this chunk's screens come with it.
registerMessageAreas(online, onlineCourse, training);

export { OnlineCoursesList } from '@/containers/Online/OnlineCoursesList/OnlineCoursesList';
export { OnlineCourseError } from '@/containers/Online/OnlineCourseError/OnlineCourseError';
export { StartScreen } from '@/containers/Online/StartScreen/StartScreen';
export { OnlineCourseDetail } from '@/containers/Online/CourseDetail/OnlineCourseDetail';
export { OnlineCoursePrepare } from '@/containers/Online/Prepare/OnlineCoursePrepare';
export { ReadyScreenNew } from '@/containers/Online/Prepare/ReadyScreenNew';
export { OnlineCourseCountdown } from '@/containers/Online/Countdown/OnlineCourseCountdown';
export { CountScreen } from '@/containers/Online/Countdown/CountScreen';
export { OnlineCoursePassingTraining } from '@/containers/Online/Training/OnlineCoursePassingTraining';
export { TrenScreen } from '@/containers/Online/Training/TrenScreen';
export { OnlineCourseCalendar } from '@/containers/Online/Calendar/OnlineCourseCalendar';
export { CalendarScreen } from '@/containers/Online/Calendar/CalendarScreen';
export { LaterScreen } from '@/containers/Online/Countdown/LaterScreen';
export { onlineStacks } from '@/navigation/featureStacks/online';
