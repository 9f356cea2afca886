import { useCallback, useState } from 'react';

/** The laid-out lines of a text: the `lines` of a text-layout event, or anything that tells their number. */
export type LaidOutLines = { readonly length: number };

export type ShowMoreContent = {
  /** Whether the "more" toggle is shown: the text needed more lines than allowed. Once set, it stays. */
  descriptionShowMoreButton: boolean;
  /** Whether the text is expanded. */
  descriptionShowMoreContent: boolean;
  handleToggleShowMoreContent: () => void;
  handleDescriptionTextLayout: (lines: LaidOutLines) => void;
};

/** A long text cut to `maxNumberOfLines` lines with a toggle that expands and collapses it. */
export function useShowMoreContentButton(maxNumberOfLines: number): ShowMoreContent {
  const [descriptionShowMoreButton, setShowMoreButton] = useState(false);
  const [descriptionShowMoreContent, setShowMoreContent] = useState(false);

  const handleToggleShowMoreContent = useCallback(() => setShowMoreContent((expanded) => !expanded), []);

  const handleDescriptionTextLayout = useCallback(
    (lines: LaidOutLines) => {
      // Only ever switched on: the cut text lays out on fewer lines and must not hide the toggle again.
      if (lines.length > maxNumberOfLines) setShowMoreButton(true);
    },
    [maxNumberOfLines],
  );

  return {
    descriptionShowMoreButton,
    descriptionShowMoreContent,
    handleToggleShowMoreContent,
    handleDescriptionTextLayout,
  };
}

export default useShowMoreContentButton;
