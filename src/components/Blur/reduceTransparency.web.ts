import { createSettingWatch } from './settingWatch';

const QUERY = '(prefers-reduced-transparency: reduce)';

/** The browser's reduced-transparency preference, where the browser knows the media feature. */
export const reduceTransparency = createSettingWatch((set) => {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
  const media = window.matchMedia(QUERY);
  set(media.matches);
  media.addEventListener?.('change', (event) => set(event.matches));
});
