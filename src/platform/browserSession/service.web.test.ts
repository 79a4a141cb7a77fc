/**
 * @jest-environment jsdom
 */
import type { startsNewSession as StartsNewSession } from './service.web';

/** A fresh page load: the module again, session storage as the browser kept it. */
function load(): typeof StartsNewSession {
  let fn: typeof StartsNewSession = () => false;
  // An isolated registry drops the module's remembered answer, while jsdom's session storage lives
  // on, just as in a reload.
  jest.isolateModules(() => {
    fn = require('./service.web').startsNewSession;
  });
  return fn;
}

beforeEach(() => window.sessionStorage.clear());

describe('a new browsing session', () => {
  it('is the first load of a tab, and stays so for the whole run', () => {
    const startsNewSession = load();
    expect(startsNewSession()).toBe(true);
    // The marker is already stored by now, so only the remembered answer keeps this true.
    expect(startsNewSession()).toBe(true);
  });

  it('is not a reload of the same tab', () => {
    // The first load has to be asked, not just loaded: the call is what writes the marker.
    load()();
    expect(load()()).toBe(false);
  });

  it('is a load once the browser dropped the session', () => {
    load()();
    window.sessionStorage.clear();
    expect(load()()).toBe(true);
  });

  it('is every load where session storage cannot be used', () => {
    // The throw lands in the service's catch, which answers true without needing a marker.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(load()()).toBe(true);
    jest.restoreAllMocks();
  });
});
