import { memo, useState } from 'react';
import { Image, View } from 'react-native';

import { mediaStyles, RetryPanel, SpinnerPanel } from './MediaPanels';
import { useGymCardPreviewImage } from './useGymCardPreviewImage';
import { useRetry } from './useRetry';

type LoadState = { loading: boolean; loaded: boolean; failed: boolean };

/** A gym picture with its load states: a spinner while it loads, a retry button after a failure. */
function GymCardPreviewItemImageView({ url }: { url?: string | null }) {
  const { source } = useGymCardPreviewImage({ url });
  const [state, setState] = useState<LoadState>({ loading: false, loaded: false, failed: false });
  const setLoading = (loading: boolean) => setState((current) => ({ ...current, loading }));
  const { attempt, retry } = useRetry(setLoading);

  const panel =
    state.failed && !state.loaded ? <RetryPanel onRetry={retry} /> : state.loading ? <SpinnerPanel /> : null;

  return (
    <View style={mediaStyles.box} testID="media-image">
      <Image
        key={attempt}
        source={source}
        resizeMode="cover"
        style={mediaStyles.fill}
        onLoadStart={() => setState((current) => ({ ...current, loading: true, failed: false }))}
        onLoad={(event) => {
          const { width, height } = event.nativeEvent.source ?? {};
          if (width && height) setState((current) => ({ ...current, loaded: true, failed: false }));
        }}
        onError={() => setState((current) => ({ ...current, loading: false, failed: true }))}
        onLoadEnd={() => setLoading(false)}
        testID="media-image-picture"
      />
      {panel}
    </View>
  );
}

export const GymCardPreviewItemImage = memo(GymCardPreviewItemImageView);
