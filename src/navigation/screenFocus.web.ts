/**
 * Keeps the keyboard focus on the page's content in the browser. When the focused control goes
 * away (its screen was replaced or hidden, the window it was in closed and its opener is gone too),
 * the browser drops the focus to the page itself and a keyboard user starts over from the top. The
 * keeper then puts the focus on the heading of the screen on view (its header's title), or else on
 * the selected tab or the first control of the screen.
 */
type Visible = Element & { checkVisibility?: () => boolean };

const shown = (element: Element) => element.isConnected && ((element as Visible).checkVisibility?.() ?? true);

/** Inside a hidden part of the tree, or in a modal window (whose own trap keeps its focus). */
const outOfScreen = (element: Element) => Boolean(element.closest('[aria-hidden="true"], [aria-modal="true"]'));

const FOCUSABLE = 'button, [href], input:not([disabled]), textarea, select, iframe, [tabindex="0"]';

function screenStart(): HTMLElement | null {
  const pick = (selector: string) =>
    Array.from(document.querySelectorAll<HTMLElement>(selector)).find(
      (element) => shown(element) && !outOfScreen(element),
    ) ?? null;
  return pick('[role="heading"]') ?? pick('[role="tab"][aria-selected="true"]') ?? pick(FOCUSABLE);
}

/**
 * Whether the change could hide `element` while it stays on the page: a style, class or
 * aria-hidden change of the element or of one around it. Nodes added beside it hide nothing, and a
 * removal that takes it away leaves it off the page, which is asked about first.
 */
const coversFocus = (record: MutationRecord, element: Element) =>
  record.type === 'attributes' && record.target.contains(element);

export function installFocusKeeper(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  let lastFocused: Element | null = null;

  // Runs right after each change of the page, before it is drawn: the focus is back before anyone
  // can see (or hear) it gone. Asking whether a control is shown makes the browser lay the page out
  // there and then, so it is asked only after a change that could have hidden or taken away the
  // focused control: not after the many changes elsewhere (a map's markers, a timer's digits).
  const check = (records: MutationRecord[]) => {
    const active = document.activeElement;
    const watched = active && active !== document.body ? active : lastFocused;
    if (watched?.isConnected && !records.some((record) => coversFocus(record, watched))) return;
    if (active && active !== document.body && shown(active)) return;
    // A window is open: its focus trap decides where the focus goes.
    if (document.querySelector('[role="dialog"][aria-modal="true"]')) return;
    // Only a focus that was lost is given back: a click beside the controls leaves the page focused.
    if (active === document.body && (!lastFocused || shown(lastFocused))) return;
    const target = screenStart();
    if (!target) return;
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  };

  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Element && event.target !== document.body) lastFocused = event.target;
  };
  document.addEventListener('focusin', onFocusIn);
  const observer = new MutationObserver(check);
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'aria-hidden'],
  });
  return () => {
    document.removeEventListener('focusin', onFocusIn);
    observer.disconnect();
  };
}
