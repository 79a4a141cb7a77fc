const STYLE_ID = 'corvane-picture-names';

/**
 * A named picture of react-native-web is a box with the picture's role and name around an
 * invisible <img> that repeats the name, so a screen reader met every picture twice, one
 * inside the other. The box is drawn from its own background and keeps the name; the copy
 * leaves the page's accessibility tree (the picture still loads and measures through it).
 */
export const PICTURE_NAMES_CSS = '[role="img"][aria-label] > img { display: none; }';

export function installPictureNames(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = PICTURE_NAMES_CSS;
  document.head.appendChild(style);
}
