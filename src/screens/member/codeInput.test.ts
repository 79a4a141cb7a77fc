/*
 * Feeds typed and pasted text to `applyCodeInput` and compares both the resulting boxes and the
 * next focus, where null means the focus stays where it is. Box states are written as
 * six-character strings with an underscore for an empty box, and `boxes` turns them into the
 * arrays the code works on. Two further tests look at the length of a box's content and at how
 * `joinCode` treats gaps.
 */
import { applyCodeInput, emptyCode, joinCode } from './codeInput';

/**
 * Starts from six empty strings and overwrites by position, so '12_4__' gives 1, 2, empty, 4,
 * empty, empty.
 */
const boxes = (text: string) => {
  const out = emptyCode();
  Array.from(text).forEach((c, i) => {
    out[i] = c === '_' ? '' : c;
  });
  return out;
};

describe('typing into the code boxes', () => {
  it.each([
    ['one digit into an empty box moves on', '______', 0, '4', '4_____', 1],
    ['the last box keeps the focus', '12345_', 5, '6', '123456', null],
    ['typing over a held digit replaces it', '1_____', 0, '17', '7_____', 1],
    ['typing before a held digit replaces it too', '1_____', 0, '71', '7_____', 1],
    ['clearing a box does not move back', '123___', 2, '', '12____', null],
    ['a whole code pasted into the first box fills all six', '______', 0, '482913', '482913', null],
    ['a pasted code with blanks and a line break', '______', 0, '482 913\n', '482913', null],
    ['a paste into a later box fills from there', '12____', 2, '3456', '123456', null],
    [
      'a whole code pasted into a later box replaces all six',
      '______',
      3,
      '987654',
      '987654',
      null,
    ],
    [
      'a whole code pasted over earlier digits replaces them',
      '111111',
      0,
      '554 875',
      '554875',
      null,
    ],
    ["a whole code inserted beside a box's old digit", '111111', 0, '1554 875', '554875', null],
    ["a whole code inserted after a box's old digit", '111111', 2, '554875 1', '554875', null],
    ['a part that does not fit is cut at the last box', '______', 3, '9876', '___987', null],
    ['a short paste moves to the box after it', '______', 0, '123', '123___', 3],
  ])('%s', (_case, before, index, text, after, focus) => {
    // In the row '1554 875' over '111111', dropping the blank leaves seven characters, one more
    // than a code; the first equals the old '1' and goes, leaving 554875.
    const result = applyCodeInput(boxes(before), index, text);
    expect(result.boxes).toEqual(boxes(after));
    expect(result.focus).toBe(focus);
  });

  it('never writes more than one character into a box', () => {
    // Ten characters are no whole code, so they fill from box 0 and 7890 is cut off.
    const result = applyCodeInput(emptyCode(), 0, '1234567890');
    expect(result.boxes.every((box) => box.length === 1)).toBe(true);
    expect(joinCode(result.boxes)).toBe('123456');
  });

  it('joins the boxes in order, empty ones adding nothing', () => {
    expect(joinCode(boxes('12_4__'))).toBe('124');
  });
});
