/**
 * Follows the deep-link scenario an attribution open left for the member home. Run by the member
 * home on mount and whenever the user's unpaid visits, the running visit or the pending flag change.
 */
export function useDeepLinkScenarios(): void {
  // Filled in with the scenarios themselves.
}
