import { Platform } from 'react-native';

/**
 * Whether the blur view blurs here: iOS draws a real blur; on Android the blur view without an
 * experimental blur method only tints what lies behind it.
 */
export function platformBlurs(): boolean {
  return Platform.OS === 'ios';
}
