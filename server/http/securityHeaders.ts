import type { FastifyInstance } from 'fastify';

/** API replies are data for the app: never cached, never sniffed, never drawn as a page. */
const API_HEADERS: Record<string, string> = {
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; frame-ancestors 'none'",
};

/** Stored files may hold anything that was mailed in: no script, no plug-in, no same-origin access. */
export const FILE_POLICY = "sandbox; default-src 'none'";

/**
 * Headers every reply carries, added as the reply is sent so that routes, the static files and
 * their compression stay as they are. Addresses never travel to other sites as a referrer, and
 * no reply may be framed by another page (old browsers read `X-Frame-Options`).
 */
export function registerSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('Referrer-Policy', 'no-referrer');
    const path = request.url.split('?')[0];
    if (path.startsWith('/files/')) {
      reply.header('Content-Security-Policy', FILE_POLICY);
      reply.header('X-Content-Type-Options', 'nosniff');
      return payload;
    }
    reply.header('X-Frame-Options', 'DENY');
    if (path === '/api' || path.startsWith('/api/')) reply.headers(API_HEADERS);
    return payload;
  });
}
