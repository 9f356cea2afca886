/** What is shared: a text, which usually carries a link. */
export type ShareContent = {
  message: string;
  /** The sheet's title where the platform shows one; the subject of a mail. */
  title?: string;
  /** A picture that goes with the text. */
  picture?: SharedPicture;
};

/** A picture to share: a base64 data address ("data:image/jpeg;base64,…") and the file name it is shared as. */
export type SharedPicture = { dataUrl: string; fileName: string };

export type ShareOptions = {
  /**
   * Apps (by Android package name) to leave out of the Android chooser. Other platforms offer no
   * such list, and there it is not applied.
   */
  excludedAndroidPackages?: readonly string[];
  /**
   * Whether closing the sheet without sharing rejects. Off unless asked for: a closed sheet then
   * resolves as `dismissed`.
   */
  failOnCancel?: boolean;
};

/**
 * How a share ended: handed to the sheet (`shared`), put on the clipboard because the platform has no
 * sheet (`copied`; the caller tells the user; a picture is then saved as a download), or closed by the
 * user (`dismissed`, not a failure).
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Why a share was turned down when the caller asked closing the sheet to fail. */
export const SHARE_CANCELLED = 'User did not share';

/** The platform's share sheet. It rejects when nothing could be shared at all, or on a close under `failOnCancel`. */
export type ShareSheet = {
  share(content: ShareContent, options?: ShareOptions): Promise<ShareOutcome>;
};
