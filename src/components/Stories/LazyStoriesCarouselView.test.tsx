import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { StoriesCarouselViewProps } from './StoriesCarouselView';

// The viewer's chunk: unreachable at first, as on a flaky network, then in.
let mockChunkMissing = true;
jest.mock('./viewer', () => {
  if (mockChunkMissing) throw new TypeError('Failed to fetch dynamically imported module');
  const { Text: Drawn } = require('react-native') as typeof import('react-native');
  return { StoriesCarouselView: () => <Drawn testID="viewer-drawn">viewer</Drawn> };
});

import { StoriesCarouselView } from './LazyStoriesCarouselView';

describe('the lazily fetched viewer', () => {
  it('a chunk that cannot be fetched ends the viewer instead of the app, and the next opening fetches again', async () => {
    const onFinish = jest.fn();
    const props: StoriesCarouselViewProps = {
      visible: true,
      storiesData: { bannersList: [], index: 0 },
      onClose: jest.fn(),
      onFinish,
    };
    const home = (shown: Partial<StoriesCarouselViewProps> = {}) => (
      <>
        <Text>home</Text>
        <StoriesCarouselView {...props} {...shown} />
      </>
    );
    const view = render(home());
    await act(async () => undefined);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.getByText('home')).toBeOnTheScreen();

    // The screen drops the ended viewer; the next opening is in luck.
    view.rerender(home({ visible: false }));
    mockChunkMissing = false;
    view.rerender(home());
    await act(async () => undefined);
    expect(screen.getByTestId('viewer-drawn')).toBeOnTheScreen();
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
