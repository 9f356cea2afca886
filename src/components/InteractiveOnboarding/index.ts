export { INTERACTIVE_ONBOARDING_SCREEN_GROUPS } from './interactiveOnboardingGroups';
export type { InteractiveOnboardingElement, InteractiveOnboardingGroup } from './interactiveOnboardingGroups';
export { addHistoryToAsyncStorage, getCurrentOnboardingElementId } from './interactiveOnboardingHistory';
export type { CurrentOnboardingElement, InteractiveOnboardingHistory } from './interactiveOnboardingHistory';
export { useInteractiveOnboarding } from './useInteractiveOnboarding';
