export { ScenarioUpcomingAlreadyPaidWithMembership } from './ScenarioUpcomingAlreadyPaidWithMembership';
export type { ScenarioUpcomingAlreadyPaidWithMembershipProps } from './useScenarioUpcomingAlreadyPaidWithMembership';
