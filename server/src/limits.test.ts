/*
 * Drives the limits on body size, body shape, time and connections from the client's side, against
 * backends built with small limits. Body tests inject requests in process, while the tests of slow
 * and idle clients listen on a real port, because timeouts and the connection cap act on sockets.
 * Each group builds its own backend from the shared settings helper and closes it afterwards.
 * Oversized bodies are streamed in pieces, so that a test can see how far the server read as well
 * as what it answered.
 */
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';

import { buildBackend, type Backend } from './app';
import { loadSettings, type Settings } from './settings';

const URL_PATH = '/index.php/kestoapi_corvane/get_app_data';
const LIMIT = 64 * 1024;

/**
 * The overrides are spread last, so a test's own value replaces a default, bodyLimit included.
 */
function settings(overrides: Partial<Settings> = {}) {
  return loadSettings({
    dbFile: ':memory:',
    webDir: null,
    mode: 'test',
    logLevel: 'silent',
    bodyLimit: LIMIT,
    ...overrides,
  });
}

/** A body sent in pieces with no Content-Length; counts how much of it was ever read. */
function trickle(pieces: string[]) {
  // An object and not a plain number, so that the caller sees the count grow after this function
  // has returned.
  const seen = { bytes: 0 };
  // The generator runs only when the stream asks for another piece. The count therefore shows what
  // was pulled by the reader, not what the test had ready.
  const stream = Readable.from(
    (function* () {
      for (const piece of pieces) {
        seen.bytes += Buffer.byteLength(piece);
        yield Buffer.from(piece);
      }
    })(),
  );
  return { stream, seen };
}

function multipartPieces(count: number, size: number, boundary = 'B0undary') {
  const pieces: string[] = [];
  for (let i = 0; i < count; i++) {
    pieces.push(`--${boundary}\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\n`);
    // Cuts a value into pieces of at most 8 KB: a size of 20 KB gives 8, 8 and 4 KB. A size of 0
    // adds no piece and leaves the field empty.
    for (let sent = 0; sent < size; sent += 8 * 1024) {
      pieces.push('A'.repeat(Math.min(8 * 1024, size - sent)));
    }
    pieces.push('\r\n');
  }
  pieces.push(`--${boundary}--\r\n`);
  return { pieces, type: `multipart/form-data; boundary=${boundary}` };
}

describe('body size', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await buildBackend(settings());
  });
  afterAll(() => backend.app.close());

  // The bodies hold about 1.6 MB, 2 MB and 1.6 MB against a limit of 64 KB. The multipart rows are
  // stopped by watchBodySize and the urlencoded one by the counting stream of limitPlainBodies, so
  // both ways of counting are covered.
  it.each([
    // Each field stays under the per-field limit; only the total is too much.
    ['many fields of a multipart form', multipartPieces(200, 8 * 1024)],
    ['one endless multipart field', multipartPieces(1, 2 * 1024 * 1024)],
    [
      'an urlencoded form',
      {
        pieces: ['lang=en&note=', ...Array.from({ length: 200 }, () => 'A'.repeat(8 * 1024))],
        type: 'application/x-www-form-urlencoded',
      },
    ],
  ])('refuses %s past the limit while it arrives, with no Content-Length', async (_name, body) => {
    // The bound on the bytes read is four times the limit, 256 KB. That leaves room for pieces
    // pulled before the stop takes hold, yet is far below the size of the smallest body here.
    const { stream, seen } = trickle(body.pieces);
    const response = await backend.app.inject({
      method: 'POST',
      url: URL_PATH,
      payload: stream,
      headers: { 'content-type': body.type },
    });
    expect(response.statusCode).toBe(413);
    expect(response.json()).toMatchObject({ code: 1003 });
    // The rest of the body was never read, so the connection cannot carry another request after
    // this answer.
    expect(response.headers.connection).toBe('close');
    // Reading stopped near the limit instead of taking in the whole body.
    expect(seen.bytes).toBeLessThan(LIMIT * 4);
  });

  it('answers a body just under the limit, and 1,000 copies of one small field', async () => {
    // Seven values of 8 KB are 57,344 bytes, and the part headers add a few hundred, which stays
    // under 65,536. An eighth field would pass the limit.
    const near = multipartPieces(7, 8 * 1024);
    // Each copy takes 56 bytes, so the body is 56,007 bytes with its closing boundary. Every copy
    // counts as a part, though readParts keeps a single entry for the repeated name.
    const copies = {
      pieces: Array.from(
        { length: 1000 },
        () => `--B\r\nContent-Disposition: form-data; name="lang"\r\n\r\nen\r\n`,
      ).concat('--B--\r\n'),
      type: 'multipart/form-data; boundary=B',
    };
    for (const body of [near, copies]) {
      const response = await backend.app.inject({
        method: 'POST',
        url: URL_PATH,
        payload: trickle(body.pieces).stream,
        headers: { 'content-type': body.type },
      });
      expect(response.json().code).toBe(0);
    }
  });

  it('calls a form of more parts than any request has a bad request, not a large one', async () => {
    // The parts come to roughly half a megabyte, so both size limits are raised below to leave the
    // number of parts as the only ground for refusal. formRefusal looks at the parser's part and
    // field codes before it looks for a 413, which is what makes the answer a 400.
    const pieces = Array.from(
      { length: 10_001 },
      (_, i) => `--B\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\n\r\n`,
    ).concat('--B--\r\n');
    const response = await buildBackend(
      settings({ bodyLimit: 6 * 1024 * 1024, smallBodyLimit: 6 * 1024 * 1024 }),
    ).then(async ({ app }) => {
      const answer = await app.inject({
        method: 'POST',
        url: URL_PATH,
        payload: pieces.join(''),
        headers: { 'content-type': 'multipart/form-data; boundary=B' },
      });
      await app.close();
      return answer;
    });
    expect(response.statusCode).toBe(400);
    expect(response.json().message_eng).toContain('fields');
  });
});

describe('slow and idle clients', () => {
  let backend: Backend;
  let port: number;

  beforeAll(async () => {
    // With a header time of 500 ms, connectionOptions has Node look for late requests every 250
    // ms, so these short limits take effect promptly. The idle time is a minute, too long to be
    // what closes a connection here.
    backend = await buildBackend(
      settings({
        timeouts: { request: 1_000, headers: 500, keepAlive: 300, idle: 60_000 },
        maxConnections: 3,
      }),
    );
    await backend.app.listen({ host: '127.0.0.1', port: 0 });
    port = (backend.app.server.address() as AddressInfo).port;
  });
  afterAll(() => backend.app.close());

  /** A socket to the backend; `closed` resolves with what the server sent before it closed. */
  function connect() {
    const socket = net.connect(port, '127.0.0.1');
    let received = '';
    socket.on('data', (chunk) => (received += chunk));
    // An error event without a listener would be thrown and end the test run. The close event
    // follows an error too, so `closed` still resolves.
    socket.on('error', () => undefined);
    const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
    const open = new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    return { socket, closed, open };
  }

  // The first row promises 1,000 bytes and sends 7, and one more every 100 ms cannot complete it
  // within the second allowed. The second row never sends the blank line that ends the headers.
  it.each([
    [
      'a body that never completes',
      'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 1000\r\n\r\nlang=en',
    ],
    ['headers that never end', 'X-Slow: 1\r\n'],
  ])('closes the connection of %s', async (_name, rest) => {
    const client = connect();
    await client.open;
    client.socket.write(`POST ${URL_PATH} HTTP/1.1\r\nHost: 127.0.0.1\r\n${rest}`);
    // Keeps writing now and then, so only a limit on the whole request can end it.
    const drip = setInterval(() => client.socket.write('a'), 100);
    const received = await client.closed;
    clearInterval(drip);
    // Only the unfinished body is held to a 408 status line; for the unfinished headers it is
    // enough that the connection closes.
    if (rest.includes('Content-Length')) expect(received).toMatch(/^HTTP\/1\.1 408/);
  });

  it('closes a socket that sends nothing at all within the header time', async () => {
    // The whole-request limit is far off here, so only the header time can end it.
    const silent = await buildBackend(
      settings({ timeouts: { request: 120_000, headers: 300, keepAlive: 300, idle: 120_000 } }),
    );
    await silent.app.listen({ host: '127.0.0.1', port: 0 });
    const socket = net.connect((silent.app.server.address() as AddressInfo).port, '127.0.0.1');
    socket.on('error', () => undefined);
    // Discards whatever arrives, so that the socket can reach its end and emit close.
    socket.resume();
    await new Promise((resolve) => socket.on('close', resolve));
    await silent.app.close();
  });

  it('refuses connections past the cap and serves again once one closes', async () => {
    const held = [connect(), connect(), connect()];
    await Promise.all(held.map((c) => c.open));
    // Wait until the server counts all three before knocking a fourth time.
    while (
      (await new Promise<number>((r) => backend.app.server.getConnections((_e, n) => r(n)))) < 3
    )
      await new Promise((r) => setTimeout(r, 10));
    const extra = connect();
    // Sends a complete request, so the empty result means the connection was refused and not that
    // the server was waiting for input.
    extra.socket.write(`GET /files/none HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
    expect(await extra.closed).toBe('');

    // The server learns of the closed socket a little later, so the loop waits for its count to
    // drop before the next request is sent.
    held[0].socket.destroy();
    while (
      (await new Promise<number>((r) => backend.app.server.getConnections((_e, n) => r(n)))) > 2
    )
      await new Promise((r) => setTimeout(r, 10));
    const response = await fetch(`http://127.0.0.1:${port}${URL_PATH}`, {
      method: 'POST',
      headers: { connection: 'close' },
    });
    expect((await response.json()).code).toBe(0);
    held.forEach((c) => c.socket.destroy());
  });
});

describe('body limits per action, and the shape of a body', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await buildBackend(
      settings({ bodyLimit: 64 * 1024, smallBodyLimit: 1024, maxFields: 5, maxJsonDepth: 3 }),
    );
  });
  afterAll(() => backend.app.close());

  const send = (url: string, type: string, payload: string) =>
    backend.app.inject({ method: 'POST', url, payload, headers: { 'content-type': type } });
  const FORM = 'application/x-www-form-urlencoded';
  /** An urlencoded body of exactly `size` bytes. */
  const sized = (size: number) => `lang=en&note=${'A'.repeat(size - 13)}`;

  // The text before the padding is 13 bytes, so a size of 1,024 holds 1,011 letters. The limit
  // itself is allowed, since only a greater size is refused.
  it.each([
    ['under', 1023, 200],
    ['at', 1024, 200],
    ['over', 1025, 413],
  ])('takes a body %s the small limit for an action without photos', async (_n, size, status) => {
    const response = await send(URL_PATH, FORM, sized(size));
    expect(response.statusCode).toBe(status);
    if (status === 413) expect(response.json()).toMatchObject({ code: 1003, message: /1 KB/ });
  });

  it('takes a larger body where photos travel, and nowhere else', async () => {
    const receipt = await send('/index.php/kestoapi_corvane/add_receipt', FORM, sized(32 * 1024));
    // Read, and refused for its missing session, not for its size.
    expect(receipt.json().code).toBe(2004);
    // The JSON around the text adds 8 bytes, giving 2,056: over the small limit of 1,024, yet far
    // below the 64 KB that the receipt was allowed.
    const push = await send(
      '/push/api/register',
      'application/json',
      JSON.stringify({ x: sized(2048) }),
    );
    expect(push.statusCode).toBe(413);
  });

  const pairs = (n: number) => Array.from({ length: n }, (_, i) => `f${i}=1`).join('&');
  const parts = (n: number) =>
    Array.from(
      { length: n },
      (_, i) => `--B\r\nContent-Disposition: form-data; name="f${i}"\r\n\r\n1\r\n`,
    ).join('') + '--B--\r\n';
  // Two entries give {"f0":1,"f1":1}. jsonShapeProblem starts at one and adds one for the comma,
  // so its count equals n for any n above zero.
  const entries = (n: number) =>
    JSON.stringify(Object.fromEntries(Array.from({ length: n }, (_, i) => [`f${i}`, 1])));

  // Each kind of body is counted by different code: separators in urlencoded and JSON text, parts
  // by the multipart parser. The rows of 5 and 6 pin the same edge for all of them.
  it.each([
    ['urlencoded pairs', 4, FORM, pairs, 200],
    ['urlencoded pairs', 5, FORM, pairs, 200],
    ['urlencoded pairs', 6, FORM, pairs, 400],
    ['multipart parts', 5, 'multipart/form-data; boundary=B', parts, 200],
    ['multipart parts', 6, 'multipart/form-data; boundary=B', parts, 400],
    ['JSON members', 5, 'application/json', entries, 200],
    ['JSON members', 6, 'application/json', entries, 400],
  ])('%s: %s of at most 5 answer %s', async (_kind, n, type, body, status) => {
    const response = await send(URL_PATH, type, body(n));
    expect(response.statusCode).toBe(status);
    if (status === 400) expect(response.json()).toMatchObject({ code: 1000, message: /5 fields/ });
  });

  // The outer brace is level 1 and the two arrays are levels 2 and 3, which the limit of 3 allows;
  // a third array makes level 4. Brackets inside a text are skipped and add no depth.
  it.each([
    ['at the depth limit', '{"token":[[1]]}', 200],
    ['past the depth limit', '{"token":[[[1]]]}', 400],
    ['with brackets only inside a text', '{"token":"[[[[[[[[{{{{"}', 200],
  ])('reads JSON %s', async (_name, body, status) => {
    const response = await send('/push/api/register', 'application/json', body);
    expect(response.statusCode).toBe(status);
    if (status === 400) expect(response.json()).toMatchObject({ code: 1000, message: /nested/ });
  });
});
