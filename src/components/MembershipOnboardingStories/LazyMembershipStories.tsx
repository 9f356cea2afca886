import { lazyWindow } from '@/navigation/lazyScreen';
import type { ModalOnboardingMembershipStoriesProps } from './ModalOnboardingMembershipStories';

const Window = lazyWindow(() => import('./window'), 'ModalOnboardingMembershipStories');

/**
 * The membership slides, their code fetched when they are first shown: until it is in nothing is
 * drawn over the screen, and a failed fetch is tried again at the next opening.
 */
export function LazyMembershipStories(props: ModalOnboardingMembershipStoriesProps) {
  if (!props.visible) return null;
  return <Window {...props} />;
}
