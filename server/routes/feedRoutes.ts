/*
 * Serves the activity feed, either a page at a time or as a single entry. Both routes pass the
 * requesting member, the link builder and the current time to the store.
 */
import type { FastifyInstance } from 'fastify';
import { linksFor, type AppContext } from '../http/appContext';
import { notFound, routeId } from '../http/apiError';
import { feedEntryById, feedPage } from '../store/feed';
import { queryCount } from '../validation/query';

export const DEFAULT_PER_PAGE = 50;
export const MAX_PER_PAGE = 100;

export function feedRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/home_activity_streams', async (request, reply) => {
    // Pages count from 1 by default. The page number has practically no upper limit, while
    // `per_page` has its own maximum.
    const page = queryCount(request.query, 'page', 1, Number.MAX_SAFE_INTEGER);
    const perPage = queryCount(request.query, 'per_page', DEFAULT_PER_PAGE, MAX_PER_PAGE);
    const { entries, total } = feedPage(
      ctx.db,
      request.memberId,
      page,
      perPage,
      linksFor(ctx),
      ctx.now(),
    );
    // The paging details travel in headers, so the body stays a plain list of entries.
    reply.header('x-page', String(page));
    reply.header('x-per-page', String(perPage));
    reply.header('x-total', String(total));
    return entries;
  });

  // One entry, for a card's screen opened from its address.
  api.get<{ Params: { id: string } }>('/home_activity_streams/:id', async (request) => {
    const entry = feedEntryById(
      ctx.db,
      request.memberId,
      routeId(request.params.id, 'Entry'),
      linksFor(ctx),
      ctx.now(),
    );
    if (!entry) throw notFound('Entry');
    return entry;
  });
}
