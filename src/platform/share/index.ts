import { Platform } from 'react-native';
import Share from 'react-native-share';

import { SHARE_CANCELLED, type ShareSheet } from './types';

export type * from './types';

/** The SDK's word for a sheet closed without sharing, in the rejection it gives under `failOnCancel`. */
const isCancellation = (error: unknown) =>
  error instanceof Error && error.message.toLowerCase().includes(SHARE_CANCELLED.toLowerCase());

/**
 * Phones: the share sheet of react-native-share. The Android chooser leaves out the packages asked
 * for; iOS takes no package list. A sheet closed without sharing resolves as `dismissed` unless the
 * caller asked it to fail.
 */
export const shareSheet: ShareSheet = {
  share: async ({ message, title }, options = {}) => {
    const failOnCancel = options.failOnCancel === true;
    const excluded = Platform.OS === 'android' ? [...(options.excludedAndroidPackages ?? [])] : [];
    try {
      const result = await Share.open({
        message,
        ...(title === undefined ? {} : { title, subject: title }),
        failOnCancel,
        ...(excluded.length > 0 ? { excludedActivityTypes: excluded } : {}),
      });
      return result.dismissedAction === true || result.success === false ? 'dismissed' : 'shared';
    } catch (error) {
      if (!failOnCancel && isCancellation(error)) return 'dismissed';
      throw error;
    }
  },
};
