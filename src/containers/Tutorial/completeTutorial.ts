import { FINISH_TUTORIAL } from '@/store/tutorialReducer';

/** Records that the tutorial has been finished on this device. */
export const completeTutorial = () => ({ type: FINISH_TUTORIAL });
