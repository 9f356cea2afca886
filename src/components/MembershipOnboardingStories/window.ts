// The member home opens the membership slides only after a press, so they travel in a chunk of their
// own: nothing imports this module statically (the memberships screens import the slides directly).
export { ModalOnboardingMembershipStories } from './ModalOnboardingMembershipStories';
