import type { ShareOptions } from '@/platform/share';

/** Left out of the Android chooser unless the user configuration allows sharing by mail. */
export const GMAIL_PACKAGE = 'com.google.android.gm';

/** Apps the share sheet leaves out: the mail app on Android unless the configuration allows it. */
export function shareExclusions(isAndroid: boolean, gmailSharing: unknown): ShareOptions['excludedAndroidPackages'] {
  return isAndroid && !gmailSharing ? [GMAIL_PACKAGE] : [];
}
