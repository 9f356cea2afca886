/*
 * Checks the arithmetic behind the splash handover: progress read from drawn offsets and
 * opacities, progress read from an animation clock through a CSS `linear()` easing, and the markup
 * the page is given. The two ways of reading have to agree, so recorded drawings go through the
 * style reader and are compared with what the clock reader gives. The easing comes from
 * springEasing, while the drawings are fixed numbers, so a change to the spring's curve calls for
 * new recordings.
 */
import { ULMORA_MARK } from '@/components/Icon/ulmoraMark';
import { UI_EXTRA_DARK, UI_ORANGE } from '@/components/theme';
import {
  linearEasing,
  PAGE_SPLASH_ID,
  SPLASH_FIRST_OPACITY,
  SPLASH_TRAVEL,
  splashStartFromAnimations,
  splashStartFromStyles,
} from './pageSplash';
import { pageSplashMarkup, springEasing } from '@/containers/Auth/pageSplashMarkup';

describe('splashStartFromStyles', () => {
  const style = (transform: string, opacity = '1') => ({ transform, opacity });

  /** A computed transform that only moves the element down by `y` pixels. */
  const down = (y: number) => `matrix(1, 0, 0, 1, 0, ${y})`;

  // Progress is 1 + offset / 200 for the logo, which comes from above, and 1 - offset / 200 for
  // the caption, which comes from below. A logo at -100 gives 0.5, and one at +6 gives 1.03, which
  // is not cut back to 1. In a 3-D matrix the vertical offset is the fourteenth number, so -50
  // gives 0.75. The fade is the drawn opacity itself.
  it.each([
    ['before the entrance', down(-200), down(200), '0.05', { logo: 0, caption: 0, fade: 0.05 }],
    ['halfway', down(-100), down(100), '0.525', { logo: 0.5, caption: 0.5, fade: 0.525 }],
    ['in place', 'none', 'none', '1', { logo: 1, caption: 1, fade: 1 }],
    ['past the mark, as the spring overshoots', down(6), down(-6), '1', { logo: 1.03, caption: 1.03, fade: 1 }],
    [
      'under a 3-D matrix',
      'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, -50, 0, 1)',
      'none',
      '1',
      { logo: 0.75, caption: 1, fade: 1 },
    ],
  ])('reads where the page splash stands %s', (_when, logo, caption, opacity, expected) => {
    const start = splashStartFromStyles(style(logo, opacity), style(caption, opacity));
    expect(start.logo).toBeCloseTo(expected.logo);
    expect(start.caption).toBeCloseTo(expected.caption);
    expect(start.fade).toBeCloseTo(expected.fade);
  });

  it('takes an unreadable style as a splash in place, so nothing jumps back', () => {
    // Neither transform matches the matrix pattern, so both offsets count as 0, and neither
    // opacity parses as a number, so the fade falls back to 1.
    expect(splashStartFromStyles(style('garbage', ''), style('', 'x'))).toEqual({ logo: 1, caption: 1, fade: 1 });
  });

  it('gives back the very offset the page drew once the app maps progress to pixels', () => {
    const { logo, caption } = splashStartFromStyles(
      style('matrix(1, 0, 0, 1, 0, -37)'),
      style('matrix(1, 0, 0, 1, 0, 37)'),
    );
    // An offset of -37 gives the logo 1 - 37 / 200 = 0.815, and -200 * 0.185 leads back to -37. A
    // different sign or travel on one side would show as a jump at the handover.
    expect(-SPLASH_TRAVEL * (1 - logo)).toBeCloseTo(-37);
    expect(SPLASH_TRAVEL * (1 - caption)).toBeCloseTo(37);
  });
});

describe('linearEasing', () => {
  // Each row lists progress values and the heights expected there. With three evenly spread stops
  // the middle one sits at 0.5, so progress 0.25 is half of the way to 0.25, or 0.125. In the row
  // with a misplaced stop, 40% is moved up to 60%: the curve steps to 0.7 there, and 0.8 lies
  // halfway from 0.7 to 1, at 0.85.
  it.each([
    ['the keyword', 'linear', [0, 0.3, 1], [0, 0.3, 1]],
    ['stops spread evenly', 'linear(0, 0.25, 1)', [0, 0.25, 0.5, 0.75, 1], [0, 0.125, 0.25, 0.625, 1]],
    ['a placed stop', 'linear(0, 0.25 75%, 1)', [0.375, 0.75, 0.875], [0.125, 0.25, 0.625]],
    ['a stop held over a stretch', 'linear(0, 0.5 25% 75%, 1)', [0.25, 0.5, 0.875], [0.5, 0.5, 0.75]],
    ['a place before the one ahead of it, moved up to it', 'linear(0, 0.5 60%, 0.7 40%, 1)', [0.6, 0.8], [0.7, 0.85]],
    ['past the mark', 'linear(0, 1.2 50%, 1)', [0.25, 0.5], [0.6, 1.2]],
  ])('draws %s', (_what, text, progress, drawn) => {
    const ease = linearEasing(text);
    expect(ease).not.toBeNull();
    progress.forEach((at, index) => expect(ease!(at)).toBeCloseTo(drawn[index]!, 6));
  });

  // A single stop draws no line, and a place must be a percentage, so `50px` is refused. Null, not
  // an exception, is what lets the caller fall back to the drawn styles.
  it.each(['ease-in', 'cubic-bezier(0.4, 0, 0.2, 1)', 'linear(', 'linear(0)', 'linear(a, 1)', 'linear(0, 1 50px)', ''])(
    'refuses %p',
    (text) => expect(linearEasing(text)).toBeNull(),
  );
});

describe('splashStartFromAnimations', () => {
  /** The page's easing as Chromium gives it back, every stop with its place. */
  const { easing } = springEasing();
  // Cuts off the leading `linear(` and the closing bracket, leaving the bare heights.
  const stops = easing.slice('linear('.length, -1).split(', ');
  // Stop number i of n gets the place i / (n - 1), the same even spread linearEasing gives stops
  // without a place, so both spellings draw one curve.
  const placed = `linear(${stops.map((stop, index) => `${stop} ${(index / (stops.length - 1)) * 100}%`).join(', ')})`;

  // What Chromium drew for the logo at these points of its entrance: its vertical offset and opacity.
  it.each([
    [0.04908823529603609, -179.148, '0.149046'],
    [0.14702941176662435, -94.0464, '0.55328'],
    [0.245117647060742, -28.1178, '0.86644'],
    [0.3432058823548596, 1.03106, '1'],
    [0.5146764705901536, 5.90092, '1'],
  ])('reads at %f what the drawn styles say', (progress, offset, opacity) => {
    // The logo gets the spelling with places and the caption the one without, so one run covers
    // both. An offset of -179.148 means progress 1 - 0.89574 = 0.10426, and the fade is then 0.05
    // + 0.95 * 0.10426, about 0.14905.
    const entrance = { progress, easing: placed };
    const fromClock = splashStartFromAnimations(entrance, { progress, easing })!;
    const fromStyles = splashStartFromStyles(
      { transform: `matrix(1, 0, 0, 1, 0, ${offset})`, opacity },
      { transform: `matrix(1, 0, 0, 1, 0, ${-offset})`, opacity },
    );
    expect(fromClock.logo).toBeCloseTo(fromStyles.logo, 3);
    expect(fromClock.caption).toBeCloseTo(fromStyles.caption, 3);
    expect(fromClock.fade).toBeCloseTo(fromStyles.fade, 3);
  });

  it('starts from the first frame and ends in place', () => {
    const entrance = (progress: number) => ({ progress, easing: placed });
    expect(splashStartFromAnimations(entrance(0), entrance(0))).toEqual({ logo: 0, caption: 0, fade: 0.05 });
    expect(splashStartFromAnimations(entrance(1), entrance(1))).toEqual({ logo: 1, caption: 1, fade: 1 });
  });

  it('leaves it to the drawn styles when an easing cannot be read', () => {
    // One unreadable easing is enough to refuse the pair, because a logo and a caption read in
    // different ways could stand at different moments.
    expect(
      splashStartFromAnimations({ progress: 0.5, easing: placed }, { progress: 0.5, easing: 'steps(4)' }),
    ).toBeNull();
  });
});

describe('the page splash', () => {
  it("follows the app's spring: from rest at 0, past the mark once, to rest at 1", () => {
    const { easing, durationMs } = springEasing();
    const stops = easing.slice('linear('.length, -1).split(', ').map(Number);
    expect(stops[0]).toBe(0);
    expect(stops.at(-1)).toBe(1);
    // Over a travel of 200 pixels these two bounds allow an overshoot between 4 and 12 pixels.
    expect(Math.max(...stops)).toBeGreaterThan(1.02);
    expect(Math.max(...stops)).toBeLessThan(1.06);
    expect(durationMs).toBeGreaterThan(500);
    expect(durationMs).toBeLessThan(1000);
  });

  it("draws the app's mark in the app's colours and enters from the app's first frame", () => {
    const { head, body } = pageSplashMarkup();
    expect(body).toContain(`id="${PAGE_SPLASH_ID}"`);
    expect(body).toContain(`d="${ULMORA_MARK.letter.d}"`);
    expect(body).toContain(`r="${ULMORA_MARK.ring.r}"`);
    expect(body).toContain(`stroke="${UI_ORANGE}"`);
    expect(body).toContain('>ULMORA<');
    expect(head).toContain(`background:${UI_EXTRA_DARK}`);
    // The keyframe has to start from the same two constants the readers calculate with; otherwise
    // progress 0 would not stand for the page's first frame.
    expect(head).toContain(`from{opacity:${SPLASH_FIRST_OPACITY};transform:translateY(-${SPLASH_TRAVEL}px)}`);
    // The faces come with the page, under the id the app checks before declaring them again.
    expect(head).toContain('<style id="ulmora-font-faces">@font-face');
  });

  it('gives the page a description and an icon of its own, so the browser asks for no /favicon.ico', () => {
    const { head } = pageSplashMarkup();
    // A missing tag gives an empty text, so the test fails on the expectation below and not on
    // reading a null match.
    const description = /<meta name="description" content="([^"]+)">/.exec(head)?.[1] ?? '';
    expect(description).toMatch(/^Ulmora: абонемент в фитнес-клубы/);
    const icon = /<link rel="icon" type="image\/svg\+xml" href="data:image\/svg\+xml,([^"]+)">/.exec(head)?.[1] ?? '';
    // The icon is percent-encoded inside its data URL, so it is decoded before the path is looked
    // for.
    expect(decodeURIComponent(icon)).toContain(`d="${ULMORA_MARK.letter.d}"`);
  });
});
