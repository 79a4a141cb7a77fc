import { Colors } from './Colors';

const STYLE_ID = 'corvane-focus-ring';

/**
 * Keyboard focus in the house colours instead of the browser's own ring: a teal line
 * between two gold ones, so it shows on white pages and on the teal headers alike. It is
 * drawn inside the focused control, because tiles and banners fill boxes that clip
 * anything drawn around them; text fields, which cannot hold a drawing, take an outline.
 */
export function focusRingCss(): string {
  const gold = Colors.gold;
  const teal = Colors.teal;
  return (
    ':focus { outline: none; }' +
    ':focus-visible::after { content: ""; position: absolute; inset: 2px; border: 2px solid ' +
    `${teal}; border-radius: 4px; box-shadow: 0 0 0 2px ${gold}, inset 0 0 0 2px ${gold}; ` +
    'pointer-events: none; z-index: 10; }' +
    `input:focus, textarea:focus { outline: 2px solid ${teal} !important; outline-offset: 1px; ` +
    `box-shadow: 0 0 0 4px ${gold} !important; }`
  );
}

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusRingCss();
  document.head.appendChild(style);
}
