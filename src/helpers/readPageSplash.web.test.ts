/*
 * Runs the browser version of readPageSplash against a jsdom document, with hand-made animations
 * and computed styles put on the global object. Each test builds the splash with pageSplash, reads
 * it, and looks at the drawnStyles mock to tell which way the answer came: from the clocks or from
 * the styles.
 */
import { JSDOM } from 'jsdom';

import { PAGE_SPLASH_CAPTION_CLASS, PAGE_SPLASH_ID, PAGE_SPLASH_LOGO_CLASS } from './pageSplash';
import { readPageSplash } from './readPageSplash.web';

// The tests run outside a browser: a page of jsdom's, which runs no animations; each element is given
// the entrance the browser would show, and the drawn styles are this file's own.
const { window } = new JSDOM('<!doctype html><body></body>');
/**
 * Has to be the global KeyframeEffect as well, since the reader accepts an effect only if it is an
 * instance of that class.
 */
class KeyframeEffect {
  constructor(
    private readonly progress: number | null,
    private readonly easing: string,
  ) {}
  getComputedTiming() {
    return { progress: this.progress };
  }
  /**
   * The reader takes the easing of the first keyframe; the second has a different one in most
   * tests, so a mix-up would show.
   */
  getKeyframes() {
    return [{ easing: this.easing }, { easing: 'linear' }];
  }
}
/**
 * Offsets of -100 and 100 pixels both mean progress 0.5, and 0.525 is the fade at that point: 0.05
 * + 0.95 * 0.5.
 */
const drawnStyles = jest.fn((element: Element) =>
  element.classList.contains(PAGE_SPLASH_LOGO_CLASS)
    ? { transform: 'matrix(1, 0, 0, 1, 0, -100)', opacity: '0.525' }
    : { transform: 'matrix(1, 0, 0, 1, 0, 100)', opacity: '0.525' },
);
// Assigning after the import works because the reader looks these names up when it is called.
Object.assign(globalThis, { document: window.document, KeyframeEffect, getComputedStyle: drawnStyles });

/** The page's splash, its two elements in the given stage of their entrance (none: no animations). */
function pageSplash(entrance: { progress: number | null; easing: string } | 'none') {
  window.document.body.innerHTML = `<div id="${PAGE_SPLASH_ID}"><svg class="${PAGE_SPLASH_LOGO_CLASS}"></svg><div class="${PAGE_SPLASH_CAPTION_CLASS}">ULMORA</div></div>`;
  for (const element of window.document.querySelectorAll(`.${PAGE_SPLASH_LOGO_CLASS}, .${PAGE_SPLASH_CAPTION_CLASS}`)) {
    const animations = entrance === 'none' ? [] : [{ effect: new KeyframeEffect(entrance.progress, entrance.easing) }];
    Object.assign(element, { getAnimations: () => animations });
  }
}

// Clears the recorded calls but keeps the implementation, so each test counts its own style reads.
beforeEach(() => drawnStyles.mockClear());

describe('readPageSplash in a browser', () => {
  it('reads the entrance from its animations’ clocks, which lays nothing out', () => {
    pageSplash({ progress: 0.75, easing: 'linear(0, 0.5 50%, 1)' });
    // The easing gives 0.5 at 50% and 1 at the end, so 0.75 maps to 0.75, and the fade is 0.05 +
    // 0.95 * 0.75 = 0.7625.
    expect(readPageSplash()).toEqual({ logo: 0.75, caption: 0.75, fade: 0.7625 });
    expect(drawnStyles).not.toHaveBeenCalled();
  });

  it.each([
    ['shows no animations', 'none' as const],
    ['gives an easing it cannot read', { progress: 0.5, easing: 'steps(4)' }],
    ['has an entrance out of effect', { progress: null, easing: 'linear' }],
  ])('reads the drawn styles where the page %s', (_why, entrance) => {
    pageSplash(entrance);
    expect(readPageSplash()).toEqual({ logo: 0.5, caption: 0.5, fade: 0.525 });
    // One read for the logo and one for the caption.
    expect(drawnStyles).toHaveBeenCalledTimes(2);
  });

  it('answers null once the page splash has gone', () => {
    window.document.body.innerHTML = '';
    expect(readPageSplash()).toBeNull();
  });
});
