/*
 * Checks how the link helpers behave around a mocked link service, so no real link opens. Each
 * test sets what the service answers, calls a helper, then looks at the calls made and at the log
 * lines caught by a debug sink.
 */
import { setDebugSink } from '../log';
import { dial, openLinkDirect, openUrl } from './openLink';
import { canOpenURL, openURL } from './service';

jest.mock('./service', () => ({ canOpenURL: jest.fn(), openURL: jest.fn() }));

const can = canOpenURL as jest.Mock;
const open = openURL as jest.Mock;

describe('links that leave the app', () => {
  let log: unknown[][];
  beforeEach(() => {
    log = [];
    setDebugSink((...parts) => log.push(parts));
    can.mockReset();
    // mockReset drops the previous answer, and the helpers chain `.catch` onto what openURL
    // returns, so the default has to be a promise.
    open.mockReset().mockResolvedValue(undefined);
  });
  afterEach(() => setDebugSink(null));

  it('opens a link the system can open', async () => {
    can.mockResolvedValue(true);
    await openUrl('http://www.shop.hk');
    expect(open).toHaveBeenCalledWith('http://www.shop.hk');
    expect(log).toEqual([]);
  });

  it.each([
    ['says no', () => can.mockResolvedValue(false)],
    ['fails to answer', () => can.mockRejectedValue(new Error('no'))],
  ])('only logs when the system %s', async (_name, arrange) => {
    // Runs after beforeEach has reset the mocks; arranged any earlier, the answer would be lost.
    arrange();
    await openUrl('http://www.shop.hk');
    expect(open).not.toHaveBeenCalled();
    expect(log.map((parts) => parts.join(' ')).join('\n')).toContain(
      "Don't know how to open URI: http://www.shop.hk",
    );
  });

  it('ignores an empty or missing link, opening nothing', async () => {
    await openUrl(undefined);
    openLinkDirect('');
    expect(open).not.toHaveBeenCalled();
    expect(can).not.toHaveBeenCalled();
  });

  it('dials at once without asking, and a failure stays silent', async () => {
    open.mockRejectedValue(new Error('no dialler'));
    dial('2111 1111');
    // dial returns nothing to await, so this gives the rejected open a turn to reach its catch.
    await Promise.resolve();
    expect(can).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('tel:2111 1111');
  });
});
