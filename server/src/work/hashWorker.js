// Runs inside a worker thread of the hash pool. Plain CommonJS, so it loads the same way under
// the server, Jest and plain Node. scryptSync on purpose: the async form would go back to the
// process's shared libuv threads, which compression and file reads need.
const { scryptSync } = require('node:crypto');

module.exports = function hash({ secret, salt, keyLength, N, r, p, maxmem }) {
  return scryptSync(secret, Buffer.from(salt, 'base64'), keyLength, { N, r, p, maxmem }).toString(
    'base64',
  );
};
