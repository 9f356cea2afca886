/**
 * How code refers to catalogue messages, for the check that every id used has a Russian text.
 *
 * A message id is a dotted text of at least two parts, the first starting with a small Latin letter,
 * each part made of Latin letters and digits ("update.button", "payment.Ready"). Fixed Russian texts
 * passed where an id is expected contain Cyrillic letters or blanks and are never taken for ids.
 *
 * Ids are looked for in string literals ('…', "…", or `…` without ${}) given to:
 * - `id`, as an object member (`formatMessage({ id: 'update.button' })`) or a JSX prop (`<FormattedMessage id="modal.modalButton" />`);
 * - the kit's caption props `title`, `subtitle`, `label`, `message` and `placeholder`, as JSX props or
 *   object members (`showModal({ title: 'modal.update' })`).
 * A line that carries the comment `messages-check: ignore` is skipped (a dotted text in such a place
 * that is not a message id).
 */
export const MESSAGE_ID_PATTERN = /^[a-z][A-Za-z0-9]*(?:\.[A-Za-z0-9]+)+$/;

const MESSAGE_PROPS = ['id', 'title', 'subtitle', 'label', 'message', 'placeholder'];

/** A string literal without escapes or substitutions: '…', "…" or `…`. */
const LITERAL = String.raw`'([^'\\\n]*)'|"([^"\\\n]*)"|\`([^\`$\\\n]*)\``;

/** A member or prop name (not a part of a longer name such as `accessibilityLabel`), ":" or "=", a literal. */
const USE = new RegExp(String.raw`(?:^|[^\w$.])(?:${MESSAGE_PROPS.join('|')})\s*[:=]\s*\{?\s*(?:${LITERAL})`, 'g');

const IGNORE_MARK = 'messages-check: ignore';

export type MessageIdUse = { id: string; line: number };

export function isMessageId(text: string): boolean {
  return MESSAGE_ID_PATTERN.test(text);
}

/** The message ids a source text uses, with their line numbers, in order of appearance. */
export function findMessageIdUses(source: string): MessageIdUse[] {
  const uses: MessageIdUse[] = [];
  source.split('\n').forEach((text, index) => {
    if (text.includes(IGNORE_MARK)) return;
    for (const match of text.matchAll(USE)) {
      const literal = match[1] ?? match[2] ?? match[3] ?? '';
      if (isMessageId(literal)) uses.push({ id: literal, line: index + 1 });
    }
  });
  return uses;
}
