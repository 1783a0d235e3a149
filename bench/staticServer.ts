import Fastify from 'fastify';

import { registerWebApp } from '../server/http/webApp';

/**
 * Serves an exported web app the way the demo server serves ours (compressed copies, the same
 * headers, index.html for unknown paths), so that the two are compared on equal terms.
 */
export async function serveDirectory(
  root: string,
  port: number,
): Promise<{ url: string; close(): Promise<void> }> {
  const app = Fastify({ logger: false });
  registerWebApp(app, root);
  await app.listen({ port, host: '127.0.0.1' });
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}
