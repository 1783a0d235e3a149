/*
 * Handles downloads in two steps. The attachment route, which knows the member, hands out a signed
 * address; the file route then checks that signature and streams the bytes, whole or as the
 * requested range. The signature stands in for a session there, so access to the group is decided
 * when the address is issued, not when it is used.
 */
import fs from 'node:fs';
import type { FastifyInstance } from 'fastify';
import { linksFor, requireGroup, type AppContext } from '../http/appContext';
import { ApiError, notFound, routeId } from '../http/apiError';
import { parseRange } from '../http/byteRange';
import { fileDisposition } from '../http/contentDisposition';
import { checkFileSignature } from '../security/signedUrls';
import { resolveInStore } from '../security/storeKeys';
import { findAttachment, findFile } from '../store/attachments';

/** Exchanges an attachment's address for a signed download address, after the access check. */
export function attachmentRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get<{ Params: { id: string } }>('/attachments/:id', async (request) => {
    const attachment = findAttachment(ctx.db, routeId(request.params.id, 'Attachment'));
    if (!attachment) throw notFound('Attachment');
    // An attachment without a group has no membership to check.
    if (attachment.challengeId !== null) requireGroup(ctx, request, attachment.challengeId);
    return { url: linksFor(ctx).download(attachment.fileId) };
  });
}

/** Serves a file's bytes to whoever holds a valid signed address; no session token is needed. */
export function fileRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Params: { fileId: string }; Querystring: Record<string, unknown> }>(
    '/files/:fileId',
    { config: { public: true } },
    async (request, reply) => {
      const fileId = routeId(request.params.fileId, 'File');
      // The clock is passed in whole seconds, so milliseconds are divided by 1000 and rounded
      // down. The check comes before the database and disk are touched.
      const check = checkFileSignature(
        ctx.signingSecret,
        fileId,
        request.query.expires,
        request.query.sig,
        Math.floor(ctx.now().getTime() / 1000),
      );
      if (check === 'expired') throw new ApiError(403, 'This download link has expired');
      if (check === 'invalid') throw new ApiError(403, 'This download link is not valid');
      const file = findFile(ctx.db, fileId);
      if (!file) throw notFound('File');
      const filePath = resolveInStore(ctx.storeRoot, file.store_path);
      // The size comes from the file on disk, and the range and length headers below are based on
      // it.
      const size = fs.statSync(filePath).size;

      const range = parseRange(request.headers.range, size);
      if (range.kind === 'unsatisfiable') {
        reply.code(416).header('Content-Range', `bytes */${size}`);
        throw new ApiError(416, 'Requested range is not available');
      }
      // The seed writes its text samples in UTF-8; saying so keeps their quotes readable.
      const type = file.file_type.startsWith('text/')
        ? `${file.file_type}; charset=utf-8`
        : file.file_type;
      reply
        .header('Content-Type', type)
        .header('Content-Disposition', fileDisposition(file.file_type, file.file_name))
        .header('Accept-Ranges', 'bytes')
        .header('Cache-Control', 'private, max-age=600');
      if (range.kind === 'part') {
        // Both ends are inclusive, hence the + 1: bytes 0 to 99 are 100 bytes. `createReadStream`
        // treats `end` as inclusive too, so the length matches what is sent.
        reply
          .code(206)
          .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
          .header('Content-Length', range.end - range.start + 1);
        return reply.send(fs.createReadStream(filePath, { start: range.start, end: range.end }));
      }
      reply.header('Content-Length', size);
      return reply.send(fs.createReadStream(filePath));
    },
  );
}
