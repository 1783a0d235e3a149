import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { CONTENT_SECURITY_POLICY } from './contentSecurityPolicy';

export const NOT_BUILT_TEXT =
  'The TORVEL web app is not built yet. Build it with `npx expo export --platform web`, then restart the server.\n';

const isServerPath = (urlPath: string): boolean => /^\/(api|files)(\/|$)/.test(urlPath);

/** Bundles carry a content hash in their names, so a browser may keep them for good. */
const isHashedBundle = (filePath: string, root: string): boolean =>
  path.relative(root, filePath).split(path.sep).slice(0, 2).join('/') === '_expo/static';

const withoutEncoding = (filePath: string): string => filePath.replace(/\.(br|gz)$/, '');

function isFile(filePath: string): boolean {
  try {
    return fs.statSync(filePath).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves the exported web app at "/", each text file as its brotli or gzip copy made at build
 * time when the browser takes one. Addresses that name no file get its index.html, so that
 * reloading a deep link works; API and file addresses never fall back to the page.
 */
export function registerWebApp(app: FastifyInstance, webRoot: string | undefined): void {
  const root = webRoot === undefined ? undefined : path.resolve(webRoot);
  const built = root !== undefined && isFile(path.join(root, 'index.html'));

  const notFoundJson = (reply: FastifyReply) => reply.code(404).send({ errors: 'Not found' });

  if (!built || root === undefined) {
    app.route({
      method: ['GET', 'HEAD'],
      url: '/*',
      config: { public: true },
      handler: async (request, reply) => {
        const urlPath = request.url.split('?')[0];
        if (isServerPath(urlPath)) return notFoundJson(reply);
        return reply
          .code(urlPath === '/' ? 200 : 404)
          .type('text/plain; charset=utf-8')
          .send(NOT_BUILT_TEXT);
      },
    });
    app.setNotFoundHandler(async (_request, reply) => notFoundJson(reply));
    return;
  }

  void app.register(fastifyStatic, {
    root,
    preCompressed: true,
    cacheControl: false,
    etag: true,
    lastModified: false,
    allowedPath: (pathname) => !isServerPath(pathname),
    setHeaders: (reply, filePath) => {
      const served = withoutEncoding(filePath);
      reply.header('X-Content-Type-Options', 'nosniff');
      if (path.extname(served) === '.html') {
        reply.header('Content-Security-Policy', CONTENT_SECURITY_POLICY);
        reply.header('Cache-Control', 'no-cache');
      } else {
        reply.header(
          'Cache-Control',
          isHashedBundle(served, root) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      }
    },
  });

  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = request.url.split('?')[0];
    if ((request.method !== 'GET' && request.method !== 'HEAD') || isServerPath(urlPath)) {
      return notFoundJson(reply);
    }
    return reply.sendFile('index.html');
  });
}
