/** The kinds and states the pager and the story container share. */

/** The kind of a slide; banner slides are always pictures. The name's spelling is the established one. */
export enum StroyTypes {
  Image = 'image',
  Video = 'video',
  Text = 'text',
}

/** The side of a slide a tap falls on: forward or back. */
export enum ClickPosition {
  Right = 'right',
  Left = 'left',
}

/** The state of one progress bar; each number also maps back to its name. */
export enum ProgressState {
  Default = 0,
  InProgress = 1,
  Completed = 2,
  Paused = 3,
}

/** Whether a container plays inside the pager or by itself. */
export enum StoryMode {
  MultiStory = 'MultiStory',
  SingleStory = 'SingleStory',
}

/** The place of the overlay slot over a slide. */
export enum OverlayPositions {
  Top = 'top',
  Bottom = 'bottom',
  Middle = 'middle',
}
