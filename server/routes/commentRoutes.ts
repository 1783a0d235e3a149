/*
 * Lists and adds comments on an element of a group. Both routes share one path and resolve it
 * through `elementOf`, which checks the ids, the kind and the member's access to the group before
 * any comment is read or written.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireGroup, type AppContext } from '../http/appContext';
import { notFound, routeId } from '../http/apiError';
import { addComment, listComments } from '../store/comments';
import { findElement, SEGMENT_TYPES } from '../store/elements';
import { readCommentBody } from '../validation/bodies';

interface CommentParams {
  id: string;
  kind: string;
  elementId: string;
}

export function commentRoutes(api: FastifyInstance, ctx: AppContext): void {
  /** The element named by group, path segment and id, once the member may see it. */
  const elementOf = (request: FastifyRequest<{ Params: CommentParams }>): number => {
    const challengeId = routeId(request.params.id, 'Group');
    const elementId = routeId(request.params.elementId, 'Element');
    const types = SEGMENT_TYPES[request.params.kind];
    // The own-property check rejects kinds such as `constructor`, which a plain lookup would find
    // on the object's prototype.
    if (!Object.hasOwn(SEGMENT_TYPES, request.params.kind) || !types) throw notFound('Element');
    requireGroup(ctx, request, challengeId);
    const element = findElement(ctx.db, elementId);
    // An unknown id, an element of another group and a type that does not fit the path segment all
    // give the same not-found answer.
    if (!element || element.challenge_id !== challengeId || !types.includes(element.type)) {
      throw notFound('Element');
    }
    return element.id;
  };

  const path = '/challenges/:id/:kind/:elementId/comments';

  api.get<{ Params: CommentParams }>(path, async (request) =>
    listComments(ctx.db, elementOf(request)),
  );

  api.post<{ Params: CommentParams }>(path, async (request, reply) => {
    const elementId = elementOf(request);
    const body = readCommentBody(request.body);
    reply.code(201);
    return addComment(ctx.db, elementId, request.memberId, body, ctx.now());
  });
}
