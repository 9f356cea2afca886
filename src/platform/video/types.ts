import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the app uses of a platform video view: one clip by its address, played in place with no
 * controls of its own. A new load of the same address (a retry) is a new view: give it a new `key`.
 */
export type PlatformVideoProps = {
  /** The clip's address. */
  source: string;
  /** The clip plays exactly while this is false. */
  paused: boolean;
  /** Starts again from the beginning at its end; on unless told otherwise. */
  loop?: boolean;
  /** No sound; off unless told otherwise. */
  muted?: boolean;
  /**
   * The clip's sound plays beside whatever else sounds on the phone (another app's music): it takes
   * no audio focus, so nothing else is stopped or lowered; off unless told otherwise. A muted clip
   * never takes the focus. A clip with sound is heard also with the iPhone's silent switch on.
   */
  mixesWithOtherSound?: boolean;
  /** The clip may go on while the app is inactive or in the background; off unless told otherwise. */
  continuesInBackground?: boolean;
  /** `cover` fills the box and crops the clip (the default); `contain` shows it whole. */
  contentFit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The clip has begun to load. */
  onLoadStart?: () => void;
  /** The clip can be played. */
  onLoad?: () => void;
  /** After the first load: playback waits for data (true) or goes on (false). */
  onBuffering?: (buffering: boolean) => void;
  onError?: (error: { message: string }) => void;
  /** Playback has moved on (reported about every quarter of a second while the clip plays). */
  onProgress?: () => void;
};
