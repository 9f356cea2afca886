/**
 * A catalogue message as plain text, for the few places that need a string outside the formatter (the
 * page title). The web build holds the catalogue compiled to message syntax trees, the other builds and
 * the tests hold the texts themselves; a message with arguments or plurals is no plain text.
 */
export function plainText(message: unknown): string | undefined {
  if (typeof message === 'string') return message;
  if (!Array.isArray(message)) return undefined;
  let text = '';
  for (const element of message) {
    // Literal elements of a compiled message are { type: 0, value }.
    if (!element || typeof element !== 'object' || element.type !== 0 || typeof element.value !== 'string')
      return undefined;
    text += element.value;
  }
  return text;
}
