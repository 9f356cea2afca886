import { Platform } from 'react-native';

/**
 * Platform flags, fixed when this module loads.
 *
 * The web build follows the Android branch wherever the app branches by platform, unless that branch
 * needs something only a phone has (a native SDK, the hardware back key): `isAndroid` is true on web
 * for that reason, and `isWeb` tells the two apart where a native-only feature must be skipped.
 */
export const isWeb = Platform.OS === 'web';
export const isIOS = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android' || isWeb;
