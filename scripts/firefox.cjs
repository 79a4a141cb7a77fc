// The second engine of the browser tests: Debian's Firefox ESR, driven over WebDriver BiDi.
// FIREFOX_PATH names another build; without either the Firefox tests are skipped, and say so.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** The Firefox to drive, or null when this machine has none. */
function firefoxPath() {
  const named = process.env.FIREFOX_PATH;
  if (named) return fs.existsSync(named) ? named : null;
  return onPath('firefox-esr') ?? onPath('firefox');
}

module.exports = { firefoxPath };
