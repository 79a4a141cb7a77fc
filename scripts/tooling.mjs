// Shared by the build, picture, test and benchmark scripts: the one Chromium
// launcher (see chromium.cjs for which browser) and free loopback ports.
import net from 'node:net';

import { chromium } from '@playwright/test';

import launcher from './chromium.cjs';

export const { CHROMIUM_ARGS, chromiumLaunchOptions } = launcher;

/** Launches headless Chromium; the sandbox can only be left out when running as root. */
export function launchChromium(extraArgs = []) {
  const options = chromiumLaunchOptions(extraArgs);
  if (process.getuid?.() === 0) options.args.push('--no-sandbox');
  return chromium.launch({
    executablePath: options.executablePath,
    args: options.args,
    ...(options.env ? { env: options.env } : {}),
  });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}
