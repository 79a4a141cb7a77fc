/*
 * Sends requests to a complete in-memory backend through Fastify's inject and checks which ones
 * the guard on `/dev` lets through. Refused requests must get a 403 and leave the fault list
 * empty; accepted ones must reach the switch. The tests share one backend, so a fault left behind
 * by one would break the empty-list check of another.
 */
import { buildBackend, type Backend } from './app';
import { loadSettings } from './settings';

let backend: Backend;
beforeAll(async () => {
  backend = await buildBackend(
    loadSettings({ mode: 'test', dbFile: ':memory:', webDir: null, logLevel: 'silent' }),
  );
});
afterAll(() => backend.app.close());

const FAULT = { action: 'get_app_data', mode: 'fail' };
const JSON_TYPE = { 'content-type': 'application/json' };

describe('dev routes', () => {
  // Rows that name no peer or host get inject's loopback defaults, so their other headers decide.
  // In the rebound row Host and Origin agree, which leaves the host name check alone to refuse it.
  it.each([
    [
      'a plain form posted from another site',
      {
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          origin: 'https://evil.example',
        },
        payload: 'action=get_app_data&mode=fail',
      },
    ],
    [
      'a plain form with no Origin',
      {
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'action=get_app_data&mode=fail',
      },
    ],
    [
      'a text body (no-cors fetch)',
      {
        headers: { 'content-type': 'text/plain', host: '127.0.0.1:8080' },
        payload: JSON.stringify(FAULT),
      },
    ],
    [
      'JSON from another origin',
      {
        headers: { ...JSON_TYPE, host: '127.0.0.1:8080', origin: 'http://127.0.0.1:9999' },
        payload: FAULT,
      },
    ],
    [
      'JSON through a rebound DNS name',
      {
        headers: { ...JSON_TYPE, host: 'evil.example:8080', origin: 'http://evil.example:8080' },
        payload: FAULT,
      },
    ],
    [
      'JSON from another machine',
      {
        headers: JSON_TYPE,
        payload: FAULT,
        remoteAddress: '192.168.1.20',
      },
    ],
  ])('refuse %s', async (_name, request) => {
    const response = await backend.app.inject({
      method: 'POST',
      url: '/dev/api/faults',
      ...request,
    });
    expect(response.statusCode).toBe(403);
    expect(response.json().code).not.toBe(0);
    // The status alone would not prove that the handler never ran; the empty list does.
    expect(backend.faults.list()).toEqual([]);
  });

  it.each([
    ['/dev'],
    ['/dev/api/faults'],
    // Routes added later sit under the same prefix and need nothing of their own.
    ['/dev/api/anything/new'],
    ['/%64ev/api/faults'],
  ])('from another machine, %s is refused', async (url) => {
    const response = await backend.app.inject({ url, remoteAddress: '10.0.0.7' });
    expect(response.statusCode).toBe(403);
  });

  it.each([
    [
      'the dev page itself',
      { headers: { host: '127.0.0.1:8080', origin: 'http://127.0.0.1:8080' } },
    ],
    ['a test runner (no Origin)', { headers: { host: 'localhost:8080' } }],
    ['a loopback IPv6 peer', { headers: { host: '[::1]:8080' }, remoteAddress: '::1' }],
  ])('let JSON from %s set the fault switch', async (_name, request) => {
    // `headers` comes after the spread so that it merges the JSON type with the row's headers
    // instead of being replaced by them.
    const response = await backend.app.inject({
      method: 'POST',
      url: '/dev/api/faults',
      payload: FAULT,
      ...request,
      headers: { ...JSON_TYPE, ...request.headers },
    });
    expect(response.json().code).toBe(0);
    // Empties the shared switch again for the tests that expect no faults.
    backend.faults.clear();
  });
});
