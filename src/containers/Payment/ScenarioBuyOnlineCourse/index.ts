export { ScenarioBuyOnlineCourse } from './ScenarioBuyOnlineCourse';
export type { ScenarioBuyOnlineCourseProps } from './useScenarioBuyOnlineCourse';
