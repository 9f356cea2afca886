/** What a story tile's picture takes, on phones and in a browser alike. */
export type StoryPictureProps = {
  uri: string;
  /** A tile of the row's first screen: its picture is the biggest of that screen, fetched first. */
  first: boolean;
};
