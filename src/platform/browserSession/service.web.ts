// The browser keeps session storage across reloads and across a tab it discarded
// to save memory (while the camera was open, say), and drops it with the
// browsing session: a marker there tells a reload from a new start.
const MARKER = 'corvane.session';

let answer: boolean | undefined;

/** True when this page load begins a new browsing session; the same answer all run long. */
export function startsNewSession(): boolean {
  if (answer !== undefined) return answer;
  try {
    answer = window.sessionStorage.getItem(MARKER) === null;
    window.sessionStorage.setItem(MARKER, '1');
  } catch {
    // No session storage (a locked-down browser): every load counts as a start.
    answer = true;
  }
  return answer;
}
