import { buildBackend } from './app';
import { loadSettings } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  const { app, bodyPool } = await buildBackend(settings);
  await app.listen({ host: settings.host, port: settings.port });
  // Receipts that come early need not wait for the body threads to start.
  bodyPool
    ?.warm()
    .catch((problem) => app.log.error({ err: problem }, 'body threads did not start'));
  const address = `http://${settings.host}:${settings.port}`;
  console.log(`CORVANE backend (${settings.mode}) on ${address}`);
  console.log(`  app:      ${address}/`);
  console.log(`  actions:  ${address}/index.php/kestoapi_corvane/<action>`);
  if (settings.mode !== 'production') console.log(`  dev tools: ${address}/dev`);
  const stop = () => {
    // Browsers keep connections open; do not wait on them for long.
    setTimeout(() => process.exit(0), 1500).unref();
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error('The backend could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
