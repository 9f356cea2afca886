import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import Share from 'react-native-share';

import { SHARE_CANCELLED, type SharedPicture, type ShareSheet } from './types';

export type * from './types';

/** The SDK's word for a sheet closed without sharing, in the rejection it gives under `failOnCancel`. */
const isCancellation = (error: unknown) =>
  error instanceof Error && error.message.toLowerCase().includes(SHARE_CANCELLED.toLowerCase());

type CacheFile = { readonly uri: string; write(content: string, options: { encoding: 'base64' }): void };

/** The file name a picture is written under: its own name, never a path. */
const safeFileName = (name: string) => name.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '') || 'picture';

/**
 * The address the sheet gets for a picture. Android takes the data address itself; iOS shares a file,
 * so the picture is written into the cache folder under its name (replacing an earlier one).
 */
function pictureAddress({ dataUrl, fileName }: SharedPicture): string {
  if (Platform.OS !== 'ios') return dataUrl;
  const comma = dataUrl.indexOf(',');
  if (!dataUrl.startsWith('data:') || comma < 0) throw new Error('The picture is not a data address');
  // The web type check reads the module's browser form, which has no writable files: the phone's part is named here.
  const file = new File(Paths.cache, safeFileName(fileName)) as unknown as CacheFile;
  file.write(dataUrl.slice(comma + 1), { encoding: 'base64' });
  return file.uri;
}

/**
 * Phones: the share sheet of react-native-share. The Android chooser leaves out the packages asked
 * for; iOS takes no package list. A sheet closed without sharing resolves as `dismissed` unless the
 * caller asked it to fail.
 */
export const shareSheet: ShareSheet = {
  share: async ({ message, title, picture }, options = {}) => {
    const failOnCancel = options.failOnCancel === true;
    const excluded = Platform.OS === 'android' ? [...(options.excludedAndroidPackages ?? [])] : [];
    const url = picture ? pictureAddress(picture) : undefined;
    try {
      const result = await Share.open({
        message,
        ...(url === undefined ? {} : { url }),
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
