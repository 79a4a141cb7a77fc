// Sets React Native's `__DEV__` flag before loading the log module, then discards debug output.
globalThis.__DEV__ = true;
require('../src/platform/log').setDebugSink(() => undefined);
