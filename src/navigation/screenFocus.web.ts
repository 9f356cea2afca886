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
 * Whether a change of the page may have hidden `element` while it stays on the page: a style, class or
 * aria-hidden change of the element or of one around it. Nodes added beside it hide nothing, and a
 * removal that takes it away leaves it off the page, which is asked about first.
 */
const mayHide = (records: readonly MutationRecord[], element: Element) =>
  records.some((record) => record.type === 'attributes' && record.target.contains(element));

export function installFocusKeeper(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  let lastFocused: Element | null = null;
  // Whether the element last asked about was shown. Asking the browser makes it lay the page out, and
  // a scrolled list changes the page at every frame far from the focus: the answer is kept until a
  // change reaches the element or the parts around it.
  let known: { element: Element; shown: boolean } | null = null;
  const shownAfter = (element: Element, records: readonly MutationRecord[]) => {
    if (known?.element !== element || !element.isConnected || mayHide(records, element))
      known = { element, shown: shown(element) };
    return known.shown;
  };

  // Runs right after each change of the page, before it is drawn: the focus is back before anyone
  // can see (or hear) it gone.
  const check = (records: readonly MutationRecord[]) => {
    const active = document.activeElement;
    if (active && active !== document.body && shownAfter(active, records)) return;
    // A window is open: its focus trap decides where the focus goes.
    if (document.querySelector('[role="dialog"][aria-modal="true"]')) return;
    // Only a focus that was lost is given back: a click beside the controls leaves the page focused.
    if (active === document.body && (!lastFocused || shownAfter(lastFocused, records))) return;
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
