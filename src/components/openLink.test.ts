/*
 * Runs the link helpers against a faked platform, with the debug log captured in an array so that
 * silence can be asserted as well as output.
 */
import { canOpenURL, openURL } from '../platform/links';
import { setDebugSink } from '../platform/log';
import { dial, openLinkChecked, openLinkDirect } from './openLink';

// Jest hoists this above the imports, so openLink receives the same fakes as the test.
jest.mock('../platform/links', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const can = canOpenURL as jest.Mock;
const open = openURL as jest.Mock;

describe('openLink', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setDebugSink((...parts) => lines.push(parts.map(String).join('')));
    can.mockReset();
    // The reset also drops the return value, and openLinkDirect calls catch on the result, so a
    // promise must be put back.
    open.mockReset().mockResolvedValue(undefined);
  });
  afterAll(() => setDebugSink(() => undefined));

  it('opens a link the system can open, and logs nothing', async () => {
    can.mockResolvedValue(true);
    await openLinkChecked('https://www.corvane.example/');
    expect(open).toHaveBeenCalledWith('https://www.corvane.example/');
    expect(lines).toEqual([]);
  });

  it.each([
    ['refused', () => can.mockResolvedValue(false)],
    ['failing', () => can.mockRejectedValue(new Error('no'))],
  ])('only logs a link the system has %s', async (_name, arrange) => {
    // Arranged inside the test because beforeEach has just reset the fake.
    arrange();
    await openLinkChecked('weird:thing');
    expect(open).not.toHaveBeenCalled();
    expect(lines).toEqual(["Don't know how to open URI: weird:thing"]);
  });

  it('hands tel: links to the dialler without asking, and ignores an empty direct link', () => {
    dial('+85223456789');
    openLinkDirect('');
    expect(can).not.toHaveBeenCalled();
    expect(open.mock.calls).toEqual([['tel:+85223456789']]);
  });
});
