import type { StoreAction } from './types';

export const FINISH_TUTORIAL = 'FINISH_TUTORIAL';

export type TutorialState = { tutorialCompleted: boolean };

const initialState: TutorialState = { tutorialCompleted: false };

export const finishTutorial = () => ({ type: FINISH_TUTORIAL });

export function tutorialReducer(state: TutorialState = initialState, action: StoreAction): TutorialState {
  if (action.type === FINISH_TUTORIAL) return { ...state, tutorialCompleted: true };
  return state;
}
