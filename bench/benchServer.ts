/**
 * The demo server as the benchmarks need it: seeded at a large size, every group listed in the
 * first pillar, the heavy e-mail and an e-mail with a long PDF added, serving the exported web app. Prints one JSON line when it listens.
 */
import path from 'node:path';

import { DEMO_EMAIL } from '../server/config/settings';
import { startServer } from '../server/createServer';
import { dataPaths } from '../server/db/openDatabase';
import { gatherGroupsInFirstPillar, insertHostileEmail, insertLongPdfEmail } from './benchFixtures';
import { insertHeavyEmail } from './insertHeavyEmail';
import { runMain } from './runMain';

async function main(): Promise<void> {
  const [port, dataDir, webRoot, sizes, pdfPages] = process.argv.slice(2);
  const server = await startServer({
    port: Number(port),
    host: '127.0.0.1',
    dataDir: path.resolve(dataDir),
    webRoot: path.resolve(webRoot),
    reset: true,
    seed: JSON.parse(sizes),
  });
  const firstPillarGroups = gatherGroupsInFirstPillar(server.db);
  const heavyEmail = insertHeavyEmail(server.db, DEMO_EMAIL);
  const hostileEmail = insertHostileEmail(server.db, heavyEmail.groupId);
  const longPdf = await insertLongPdfEmail(
    server.db,
    dataPaths(path.resolve(dataDir)).storeRoot,
    heavyEmail.groupId,
    Number(pdfPages),
  );
  process.stdout.write(
    `${JSON.stringify({ ready: true, url: server.url, heavyEmail, hostileEmail, longPdf, firstPillarGroups })}\n`,
  );
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

runMain(main);
