import { UI_CONTROLS_PRIMARY } from './colors';

/**
 * The browser's focus ring. A keyboard user sees which control has the focus by an orange ring
 * (`:focus-visible`); a tap or a click draws none. The kit's text fields show their focus by their own
 * border or underline (they carry `data-ownfocus`), so the browser's box is not drawn inside them.
 */
const STYLE_ID = 'ulmora-focus-styles';

const RULES = `
:focus:not(:focus-visible) { outline: none; }
:focus-visible { outline: 2px solid ${UI_CONTROLS_PRIMARY}; outline-offset: 2px; }
[data-ownfocus]:focus, [data-ownfocus]:focus-visible { outline: none; }
`;

function registerFocusStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}

registerFocusStyles();
