import { lazy, Suspense } from 'react';

import type { StoriesCarouselViewProps } from './StoriesCarouselView';

const Viewer = lazy(() => import('./viewer').then((module) => ({ default: module.StoriesCarouselView })));

/**
 * The story viewer, its code fetched when it is first shown. Until the code is in nothing is drawn:
 * the viewer grows out of the corner when it comes.
 */
export function StoriesCarouselView(props: StoriesCarouselViewProps) {
  if (!props.visible) return null;
  return (
    <Suspense fallback={null}>
      <Viewer {...props} />
    </Suspense>
  );
}
