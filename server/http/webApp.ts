import fs from 'node:fs';
import path from 'node:path';
import mime from 'mime';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CONTENT_SECURITY_POLICY } from './contentSecurityPolicy';

export const NOT_BUILT_TEXT =
  'The TORVEL web app is not built yet. Build it with `npx expo export --platform web`, then restart the server.\n';

const isServerPath = (urlPath: string): boolean => /^\/(api|files)(\/|$)/.test(urlPath);

/** The file under `root` that a request path names, or undefined when it names none or leaves root. */
export function webFilePath(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) return undefined;
  const resolved = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return undefined;
  return resolved;
}

function isFile(filePath: string): boolean {
  try {
    return fs.statSync(filePath).isFile();
  } catch {
    return false;
  }
}

function sendFile(reply: FastifyReply, filePath: string, immutable: boolean): FastifyReply {
  const type = mime.getType(filePath) ?? 'application/octet-stream';
  reply.type(
    type.startsWith('text/') || type.includes('javascript') ? `${type}; charset=utf-8` : type,
  );
  reply.header('X-Content-Type-Options', 'nosniff');
  if (type === 'text/html') {
    reply.header('Content-Security-Policy', CONTENT_SECURITY_POLICY);
    reply.header('Cache-Control', 'no-cache');
  } else {
    reply.header('Cache-Control', immutable ? 'public, max-age=31536000, immutable' : 'no-cache');
  }
  reply.header('Content-Length', fs.statSync(filePath).size);
  return reply.send(fs.createReadStream(filePath));
}

/**
 * Serves the exported web app at "/". Addresses that name no file get its index.html, so that
 * reloading a deep link works; API and file addresses never fall back to the page.
 */
export function registerWebApp(app: FastifyInstance, webRoot: string | undefined): void {
  const root = webRoot === undefined ? undefined : path.resolve(webRoot);
  const index = root === undefined ? undefined : path.join(root, 'index.html');
  const built = index !== undefined && isFile(index);

  const notFoundJson = (reply: FastifyReply) => reply.code(404).send({ errors: 'Not found' });

  app.route({
    method: ['GET', 'HEAD'],
    url: '/*',
    config: { public: true },
    handler: async (request: FastifyRequest, reply: FastifyReply) => {
      const urlPath = request.url.split('?')[0];
      if (isServerPath(urlPath)) return notFoundJson(reply);
      if (!built || root === undefined || index === undefined) {
        return reply
          .code(urlPath === '/' ? 200 : 404)
          .type('text/plain; charset=utf-8')
          .send(NOT_BUILT_TEXT);
      }
      const filePath = webFilePath(root, urlPath);
      if (filePath && isFile(filePath)) {
        return sendFile(reply, filePath, urlPath.startsWith('/_expo/static/'));
      }
      return sendFile(reply, index, false);
    },
  });

  app.setNotFoundHandler(async (_request, reply) => notFoundJson(reply));
}
