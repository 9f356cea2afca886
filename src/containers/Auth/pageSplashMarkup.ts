/**
 * The page splash's markup, written into the web build's page: the app splash's drawing in plain
 * HTML and CSS, so that the page shows it before any script has run.
 */
import { ULMORA_MARK } from '@/components/Icon/ulmoraMark';
import { ru as pageMessages } from '@/i18n/messages/page';
import { UI_EXTRA_DARK, UI_EXTRA_LIGHT, UI_FONT_FAMILY, UI_ORANGE } from '@/components/theme';
import { FONT_FACES_STYLE_ID, fontFaceRules } from '@/components/theme/fontFaces.web';
import {
  PAGE_SPLASH_CAPTION_CLASS,
  PAGE_SPLASH_ID,
  PAGE_SPLASH_LOGO_CLASS,
  SPLASH_FIRST_OPACITY,
  SPLASH_TRAVEL,
} from '@/helpers/pageSplash';

/** The app splash's spring (Animated's default: tension 40, friction 7), as stiffness and damping. */
const STIFFNESS = 230.2;
const DAMPING = 22;
/** Animated stops a spring once it is this close to rest. */
const REST = 0.001;
const STEP_MS = 20;

/** The spring's course from 0 to 1 as a CSS `linear()` easing, and how long it runs. */
export function springEasing(): { easing: string; durationMs: number } {
  const omega = Math.sqrt(STIFFNESS);
  const zeta = DAMPING / (2 * omega);
  const decay = zeta * omega;
  const omegaD = omega * Math.sqrt(1 - zeta * zeta);
  const at = (seconds: number) => {
    const envelope = Math.exp(-decay * seconds);
    const position = 1 - envelope * (Math.cos(omegaD * seconds) + (decay / omegaD) * Math.sin(omegaD * seconds));
    const speed = envelope * ((decay * decay) / omegaD + omegaD) * Math.sin(omegaD * seconds);
    return { position, speed };
  };
  let steps = 1;
  while (steps < 500) {
    const { position, speed } = at((steps * STEP_MS) / 1000);
    if (Math.abs(1 - position) < REST && Math.abs(speed) < REST * 10) break;
    steps += 1;
  }
  const stops = Array.from({ length: steps + 1 }, (_, step) =>
    step === steps ? 1 : Number(at((step * STEP_MS) / 1000).position.toFixed(4)),
  );
  return { easing: `linear(${stops.join(', ')})`, durationMs: steps * STEP_MS };
}

/** What goes into the page's head (the faces and the splash's styles) and after its root element. */
export function pageSplashMarkup(): { head: string; body: string } {
  const { easing, durationMs } = springEasing();
  const entrance = (name: string) => `${name} ${durationMs}ms ${easing} both`;
  const css = [
    `#${PAGE_SPLASH_ID}{position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;background:${UI_EXTRA_DARK}}`,
    `.${PAGE_SPLASH_LOGO_CLASS}{display:block;animation:${entrance('page-splash-fall')}}`,
    `.${PAGE_SPLASH_CAPTION_CLASS}{margin-top:16px;font:500 28px "${UI_FONT_FAMILY.WIDE_MEDIUM}";letter-spacing:6px;color:${UI_EXTRA_LIGHT};animation:${entrance('page-splash-rise')}}`,
    `@keyframes page-splash-fall{from{opacity:${SPLASH_FIRST_OPACITY};transform:translateY(-${SPLASH_TRAVEL}px)}to{opacity:1;transform:none}}`,
    `@keyframes page-splash-rise{from{opacity:${SPLASH_FIRST_OPACITY};transform:translateY(${SPLASH_TRAVEL}px)}to{opacity:1;transform:none}}`,
  ].join('\n');
  const { ring, letter, viewBox } = ULMORA_MARK;
  const mark =
    `<svg class="${PAGE_SPLASH_LOGO_CLASS}" width="96" height="96" viewBox="${viewBox}" aria-hidden="true">` +
    `<circle cx="${ring.cx}" cy="${ring.cy}" r="${ring.r}" stroke="${UI_ORANGE}" stroke-width="${ring.strokeWidth}" fill="none"/>` +
    `<path d="${letter.d}" stroke="${UI_ORANGE}" stroke-width="${letter.strokeWidth}" stroke-linecap="round" fill="none"/>` +
    `</svg>`;
  // The tab's icon is the mark itself, in the page: the browser then asks for no /favicon.ico.
  const icon =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"><rect width="24" height="24" rx="5" fill="${UI_EXTRA_DARK}"/>` +
    `<circle cx="${ring.cx}" cy="${ring.cy}" r="${ring.r - 1.5}" stroke="${UI_ORANGE}" stroke-width="${ring.strokeWidth}" fill="none"/>` +
    `<path d="${letter.d}" stroke="${UI_ORANGE}" stroke-width="${letter.strokeWidth}" stroke-linecap="round" fill="none"/></svg>`;
  const description = escapeAttribute(pageMessages['page.description'] ?? '');
  return {
    head:
      `<meta name="description" content="${description}">` +
      `<style>${PICTURE_COPY_RULE}</style>` +
      `<link rel="icon" type="image/svg+xml" href="data:image/svg+xml,${encodeURIComponent(icon)}">` +
      `<style id="${FONT_FACES_STYLE_ID}">${fontFaceRules()}</style><style id="${PAGE_SPLASH_ID}-style">${css}</style>`,
    body: `<div id="${PAGE_SPLASH_ID}">${mark}<div class="${PAGE_SPLASH_CAPTION_CLASS}">ULMORA</div></div>`,
  };
}

/**
 * The kit's image draws its picture as the background of a layer (inline `background-image`) in the
 * fit of its resize mode, a cover crop or the whole picture inside the box, and lays an invisible copy
 * of it, an `<img>`, right after that layer (for the browser's own menu of the picture), stretched to
 * the box. The copy is given a cover crop, so the browser's checks do not read a distorted picture
 * where none is drawn (the app stretches no picture).
 */
const PICTURE_COPY_RULE = '[style*="background-image"]+img{object-fit:cover}';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
