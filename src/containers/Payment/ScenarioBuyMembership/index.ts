export { ScenarioBuyMembership } from './ScenarioBuyMembership';
export type { ScenarioBuyMembershipProps } from './useScenarioBuyMembership';
