/*
 * Checks which parts of a text are kept on one line, that splitting loses no characters, and how a
 * kept run is joined for engines without a no-wrap setting. The rows also guard the order of the
 * pattern's alternatives, where long dates must match before plain numbers.
 */
import { joinedRun, unbrokenRuns } from './unbrokenRuns';

/** The runs kept whole, in order. */
const whole = (text: string) =>
  unbrokenRuns(text)
    .filter((r) => r.whole)
    .map((r) => r.text);

describe('unbrokenRuns', () => {
  // In '12月24日及25日' the second day has no month before it, so only the bare 25 is kept. A minus
  // joins its number only at the start of the text, which is why the dash between two times stays
  // outside both runs.
  it.each([
    ['points with their commas', '1,234,567 POINTS', ['1,234,567']],
    ['an English long date', 'Points Expiry Date: 31 December 2026', ['31 December 2026']],
    ['a short month and a range', '28 Nov 2026 – 4 Jan 2027', ['28 Nov 2026', '4 Jan 2027']],
    ['a Chinese date', '積分到期日：2026年12月31日', ['2026年12月31日']],
    ['a Chinese date without its year', '12月24日及25日', ['12月24日', '25']],
    ['a date and its time together', 'Receipt: 20/12/2026 10:05', ['20/12/2026 10:05']],
    ['a date with hyphens', 'Expires 2026-12-31.', ['2026-12-31']],
    ['money and signed points', 'HK$1,234 and + 5,000 POINTS', ['HK$1,234', '+ 5,000']],
    ['spent points', '- 800 POINTS', ['- 800']],
    ['times of day', 'Open 10:30 a.m. - 10:30 p.m.', ['10:30 a.m.', '10:30 p.m.']],
    ['Chinese times', '上午10時30分至晚上10時', ['10時30分', '10時']],
    ['a telephone number in groups', 'Enquiry: 2345 6789', ['2345 6789']],
    ['member and shop numbers', 'Z70000005 at G06', ['Z70000005', 'G06']],
    ['text without a number', 'Rejected, The receipt photo is not clear.', []],
  ])('%s', (_case, text, runs) => {
    expect(whole(text)).toEqual(runs);
  });

  it('hands back the whole text, pieces in order', () => {
    const text = 'Transaction Date:20/12/2026, HK$800 spent';
    const runs = unbrokenRuns(text);
    expect(runs.map((r) => r.text).join('')).toBe(text);
    // A number run must end in a digit, so the comma after 2026 falls into the loose piece.
    expect(runs).toEqual([
      { text: 'Transaction Date:', whole: false },
      { text: '20/12/2026', whole: true },
      { text: ', ', whole: false },
      { text: 'HK$800', whole: true },
      { text: ' spent', whole: false },
    ]);
  });
});

describe('joinedRun', () => {
  it.each([
    ['31 December 2026', '31\u00A0December\u00A02026'],
    ['2026-12-31', '2026-\u206012-\u206031'],
    ['20/12/2026 10:05', '20/\u206012/\u20602026\u00A010:05'],
    ['1,234,567', '1,234,567'],
  ])('%s leaves no place to break', (run, joined) => {
    // Commas get no joiner, so 1,234,567 comes back unchanged.
    expect(joinedRun(run)).toBe(joined);
  });
});
