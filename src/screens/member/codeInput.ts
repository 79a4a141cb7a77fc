/** The verification code is typed into this many one-character boxes. */
export const CODE_LENGTH = 6;

export function emptyCode(): string[] {
  return Array.from({ length: CODE_LENGTH }, () => '');
}

export interface CodeInputResult {
  boxes: string[];
  /** The box to focus next, or null to leave the focus where it is. */
  focus: number | null;
}

/**
 * What typing `text` into box `index` does. One character fills the box and
 * moves on; more than one is a paste (or the phone filling in the code from
 * the SMS): a whole code replaces all six boxes, a part fills this box and the
 * ones after it. Focus only ever moves
 * forward: clearing a box leaves the focus on it.
 */
export function applyCodeInput(
  boxes: readonly string[],
  index: number,
  text: string,
): CodeInputResult {
  const next = [...boxes];
  const old = boxes[index] ?? '';
  let chars = Array.from(text);

  // Typing into a box that still holds a character, without the selection, adds to it.
  if (chars.length === 2 && old !== '') {
    if (text.startsWith(old)) chars = Array.from(text.slice(old.length));
    else if (text.endsWith(old)) chars = Array.from(text.slice(0, text.length - old.length));
  }
  // A pasted code often carries blanks or a line break from the message it came from.
  if (chars.length > 1) chars = chars.filter((c) => c.trim() !== '');
  // Pasted beside the box's old digit instead of over it: the old digit is not part of the code.
  if (chars.length === CODE_LENGTH + 1 && old !== '') {
    if (chars[0] === old) chars = chars.slice(1);
    else if (chars[chars.length - 1] === old) chars = chars.slice(0, -1);
  }
  // A whole code (pasted, or filled in from the SMS) is the code, whichever box took it.
  if (chars.length === CODE_LENGTH) return { boxes: chars, focus: null };

  if (chars.length === 0) {
    next[index] = '';
    return { boxes: next, focus: null };
  }
  const room = Math.min(chars.length, CODE_LENGTH - index);
  for (let i = 0; i < room; i++) next[index + i] = chars[i];
  const after = index + room;
  return { boxes: next, focus: after < CODE_LENGTH ? after : null };
}

/** The code as sent: the boxes joined in order. */
export function joinCode(boxes: readonly string[]): string {
  return boxes.join('');
}
