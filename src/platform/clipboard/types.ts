/** The phone's clipboard, as far as the app uses it: it places a text there. */
export type Clipboard = {
  /** Puts the text on the clipboard; rejects when the platform would not take it. */
  copyText(text: string): Promise<void>;
};
