/*
 * Command-line entry: reads the settings, starts the server, prints how to reach it and closes it
 * on a stop signal.
 */
import path from 'node:path';
import {
  DEFAULT_DEMO_PASSWORD,
  DEMO_EMAIL,
  readSettings,
  SECOND_EMAIL,
  SettingsError,
} from './config/settings';
import { startServer } from './createServer';

async function main(): Promise<void> {
  const repoRoot = path.resolve(__dirname, '..');
  // The first two entries of argv are the Node binary and the script, so the options start at
  // index 2.
  const settings = readSettings(process.argv.slice(2), process.env, repoRoot);
  const started = Date.now();
  const server = await startServer({
    dataDir: settings.dataDir,
    webRoot: settings.webRoot,
    demoPassword: settings.demoPassword,
    signingSecret: settings.signingSecret,
    reset: settings.reset,
    seed: settings.seed,
    publicOrigin: settings.publicOrigin,
    sessionLifetime: settings.sessionLifetime,
    port: settings.port,
    host: settings.host,
    log: (line) => console.log(line),
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    [
      `TORVEL demo server listening on ${server.url} (ready in ${seconds} s)`,
      server.seeded
        ? `Seeded a new database in ${settings.dataDir}`
        : `Using the database in ${settings.dataDir} (start with --reset to seed it again)`,
      // Only the documented default is printed; a password of one's own stays out of the log.
      settings.demoPassword === DEFAULT_DEMO_PASSWORD
        ? `Demo login: ${DEMO_EMAIL} (or ${SECOND_EMAIL}) / ${DEFAULT_DEMO_PASSWORD}`
        : `Demo login: ${DEMO_EMAIL} (or ${SECOND_EMAIL}) with the password set in DEMO_PASSWORD`,
    ].join('\n'),
  );

  // Exits only after close has settled; a failed close gives exit code 1.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the handler after its first call, so a second Ctrl+C gets Node's default and
  // ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A settings mistake prints just its message; other errors are printed whole, with their stack.
  console.error(error instanceof SettingsError ? error.message : error);
  process.exit(1);
});
