/*
 * Serves a group's document collections: one route lists a folder, the other turns a file's path
 * into a download address. Both validate the collection name and check group access before they
 * read the `path` query or look up documents.
 */
import type { FastifyInstance } from 'fastify';
import { linksFor, requireGroup, type AppContext } from '../http/appContext';
import { badRequest, notFound, routeId } from '../http/apiError';
import { storeKeyProblem } from '../security/storeKeys';
import { bucketDocuments, documentFileId, isBucket, type Bucket } from '../store/documents';
import { listFlat, listFolder } from '../store/folderListing';
import { queryText } from '../validation/query';

interface BucketParams {
  id: string;
  kind: string;
}

/**
 * A missing path becomes the empty string; a path with a problem is answered as a bad request.
 */
function checkedPath(value: string | undefined): string {
  const path = value ?? '';
  const problem = storeKeyProblem(path);
  if (problem) throw badRequest(problem);
  return path;
}

export function documentRoutes(api: FastifyInstance, ctx: AppContext): void {
  const bucketOf = (params: BucketParams): { challengeId: number; bucket: Bucket } => {
    const challengeId = routeId(params.id, 'Group');
    if (!isBucket(params.kind)) throw notFound('Document collection');
    return { challengeId, bucket: params.kind };
  };

  // Fastify prefers fixed segments to parameters, so under the same prefix
  // `/challenges/:id/subscribers` is not caught by `:kind`.
  api.get<{ Params: BucketParams }>('/challenges/:id/:kind', async (request) => {
    const { challengeId, bucket } = bucketOf(request.params);
    requireGroup(ctx, request, challengeId);
    const folder = checkedPath(queryText(request.query, 'path'));
    const documents = bucketDocuments(ctx.db, challengeId, bucket);
    // Chat attachments are listed without folders, so `path` is validated but has no effect on
    // them.
    return bucket === 'chat_attachments' ? listFlat(documents) : listFolder(documents, folder);
  });

  api.get<{ Params: BucketParams }>('/challenges/:id/:kind/1', async (request) => {
    const { challengeId, bucket } = bucketOf(request.params);
    requireGroup(ctx, request, challengeId);
    const key = checkedPath(queryText(request.query, 'path'));
    if (key === '') throw badRequest('path must name a file');
    const fileId = documentFileId(ctx.db, challengeId, bucket, key);
    if (fileId === undefined) throw notFound('Document');
    return { url: linksFor(ctx).download(fileId) };
  });
}
