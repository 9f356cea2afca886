/**
 * Keeps the phone's display on while a screen needs it (a video workout the user watches from a
 * distance). Each holder names itself with a tag; the display may sleep again once every tag that
 * was activated has been released.
 */
export type KeepAwake = {
  activate(tag: string): Promise<void>;
  release(tag: string): Promise<void>;
};
