import type { ReactTestInstance } from 'react-test-renderer';

/** The strings a node's text elements show, in drawing order; an icon font's glyphs are no text. */
export function shownTexts(node: ReactTestInstance): string[] {
  const texts: string[] = [];
  const walk = (current: ReactTestInstance | string) => {
    if (typeof current === 'string') return;
    if ((current.type as unknown) === 'Text') {
      for (const child of current.children) if (typeof child === 'string') texts.push(child.replace(/\p{Co}/gu, ''));
    }
    for (const child of current.children) walk(child);
  };
  walk(node);
  return texts.filter((text) => text.trim() !== '');
}

/** What assistive technology names a control: its label, or else its texts in order. */
export function accessibleNameOf(node: ReactTestInstance): string {
  const label: unknown = node.props.accessibilityLabel ?? node.props['aria-label'];
  return typeof label === 'string' && label !== '' ? label : shownTexts(node).join(' ').replace(/\s+/g, ' ');
}

const words = (text: string) =>
  text
    .toLocaleLowerCase('ru')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

/**
 * Whether the name holds the visible text, as the label-in-name rule reads it: the words the control
 * shows stand in its name in the same order, one after another.
 */
export function nameHoldsShownText(node: ReactTestInstance): boolean {
  const shown = words(shownTexts(node).join(' '));
  const name = words(accessibleNameOf(node));
  if (shown.length === 0) return true;
  for (let start = 0; start + shown.length <= name.length; start++)
    if (shown.every((word, offset) => name[start + offset] === word)) return true;
  return false;
}
