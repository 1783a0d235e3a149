/*
 * Checks a server's connection limit by filling it with sockets that each hold an unfinished
 * request, then opening one more. The held sockets must stay open while the server closes the
 * extra one.
 */
import net from 'node:net';
import { startServer, type RunningServer } from '../createServer';
import { makeDataDir } from '../testing/testServer';

let server: RunningServer;
const MAX = 5;

beforeAll(async () => {
  server = await startServer({
    dataDir: makeDataDir(),
    port: 0,
    host: '127.0.0.1',
    connectionLimits: { maxConnections: MAX },
  });
}, 90000);
afterAll(() => server.close(), 30000);

/** Opens a connection and starts a request whose body never comes. */
function halfSent(): Promise<{ socket: net.Socket; closed: Promise<void> }> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve) => {
    const socket = net.connect(Number(port), hostname, () => {
      // The header announces 100 body bytes but only one is sent, so the request stays unfinished
      // and its connection stays in use.
      socket.write(
        'POST /api/sessions HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
      );
      resolve({ socket, closed });
    });
    // The connect callback above runs later, once this constant is set, so it can hand it out.
    const closed = new Promise<void>((done) => socket.on('close', () => done()));
    socket.on('error', () => undefined);
  });
}

test('connections past the limit are closed at once; the held ones still count', async () => {
  // Exactly fills the limit before the extra socket is opened.
  const held = await Promise.all(Array.from({ length: MAX }, halfSent));
  const extra = await halfSent();
  await extra.closed;
  let stillOpen = 0;
  for (const { socket } of held) if (!socket.destroyed) stillOpen += 1;
  expect(stillOpen).toBe(MAX);
  for (const { socket } of held) socket.destroy();
  await Promise.all(held.map((h) => h.closed));
});
