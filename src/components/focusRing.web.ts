import { Colors } from './Colors';

const STYLE_ID = 'corvane-focus-ring';

/**
 * Keyboard focus in the house colours instead of the browser's own ring: a teal
 * line inside a gold halo, so it shows on white pages and on the teal headers alike.
 */
export function focusRingCss(): string {
  const ring = `outline: 2px solid ${Colors.teal} !important; outline-offset: 1px; box-shadow: 0 0 0 4px ${Colors.gold} !important;`;
  return (
    ':focus { outline: none; }' +
    `:focus-visible { ${ring} }` +
    // text fields take the ring whenever they hold the caret, however they got it
    `input:focus, textarea:focus { ${ring} }`
  );
}

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss();
  document.head.appendChild(style);
}
