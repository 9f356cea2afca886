import { useEffect } from 'react';

import { lazyWindow } from '@/navigation/lazyScreen';
import type { StoriesCarouselViewProps } from './StoriesCarouselView';

/** The viewer's code could not be fetched: it ends at once, so the screen drops it and the next opening tries again. */
function EndsAtOnce({ onFinish }: Pick<StoriesCarouselViewProps, 'onFinish'>) {
  useEffect(() => onFinish(), [onFinish]);
  return null;
}

const Viewer = lazyWindow(
  () => import('./viewer'),
  'StoriesCarouselView',
  ({ onFinish }) => <EndsAtOnce onFinish={onFinish} />,
);

/**
 * The story viewer, its code fetched when it is first shown. Until the code is in nothing is drawn:
 * the viewer grows out of the corner when it comes.
 */
export function StoriesCarouselView(props: StoriesCarouselViewProps) {
  if (!props.visible) return null;
  return <Viewer {...props} />;
}
