/** What is shared: a text, which usually carries a link. */
export type ShareContent = {
  message: string;
  /** The sheet's title where the platform shows one; the subject of a mail. */
  title?: string;
};

export type ShareOptions = {
  /**
   * Apps (by Android package name) to leave out of the chooser, where the platform's sheet can do
   * that. React Native's Android chooser cannot, so there the list is not applied.
   */
  excludedAndroidPackages?: readonly string[];
};

/**
 * How a share ended: handed to the sheet (`shared`), put on the clipboard because the platform has no
 * sheet (`copied`; the caller tells the user), or closed by the user (`dismissed`, not a failure).
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The platform's share sheet. It rejects only when nothing could be shared at all. */
export type ShareSheet = {
  share(content: ShareContent, options?: ShareOptions): Promise<ShareOutcome>;
};
