/**
 * The longest text of outside origin (a server's message, a story) a screen draws. Laying out a
 * text of hundreds of thousands of characters holds the screen for seconds; nothing shown in a
 * dialog, under a field or on a slide needs more than this.
 */
export const MAX_SHOWN_TEXT = 2000;

/** The text cut to the cap, with an ellipsis where it was cut; a text within the cap as it is. */
export function capShownText(value: string, max: number = MAX_SHOWN_TEXT): string {
  if (value.length <= max) return value;
  // Never cut a surrogate pair in two.
  const end = /[\uD800-\uDBFF]/.test(value.charAt(max - 2)) ? max - 2 : max - 1;
  return `${value.slice(0, end)}…`;
}
