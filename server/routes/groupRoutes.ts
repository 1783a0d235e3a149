/*
 * Serves the groups and what belongs to them: elements, subscribers, calendars and single e-mails,
 * along with the pillars and the member's own calendar. Routes that name a group call
 * `requireGroup` before reading its data; the others are not tied to one group, and the group list
 * and personal calendar go by the requesting member's id.
 */
import type { FastifyInstance } from 'fastify';
import { linksFor, requireGroup, type AppContext } from '../http/appContext';
import { notFound, routeId } from '../http/apiError';
import { findElement, groupEmailRecords, listElements } from '../store/elements';
import { groupCalendar, memberCalendar } from '../store/events';
import { listGroups, listPillars } from '../store/groups';
import { subscribers } from '../store/members';

interface GroupParams {
  id: string;
}

export function groupRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/community_pillars', async () => listPillars(ctx.db));

  api.get('/challenges', async (request) => listGroups(ctx.db, request.memberId, linksFor(ctx)));

  api.get<{ Params: GroupParams }>('/challenges/:id', async (request) => {
    const id = routeId(request.params.id, 'Group');
    requireGroup(ctx, request, id);
    return listElements(ctx.db, id, request.memberId, linksFor(ctx), ctx.now());
  });

  api.get<{ Params: GroupParams }>('/challenges/:id/subscribers', async (request) => {
    const id = routeId(request.params.id, 'Group');
    requireGroup(ctx, request, id);
    return subscribers(ctx.db, id);
  });

  api.get<{ Params: GroupParams }>('/challenges/:id/event_calendars', async (request) => {
    const id = routeId(request.params.id, 'Group');
    requireGroup(ctx, request, id);
    return groupCalendar(ctx.db, id, linksFor(ctx));
  });

  api.get<{ Params: GroupParams & { emailId: string } }>(
    '/challenges/:id/group_emails/:emailId',
    async (request) => {
      const id = routeId(request.params.id, 'Group');
      const emailId = routeId(request.params.emailId, 'E-mail');
      requireGroup(ctx, request, id);
      const row = findElement(ctx.db, emailId);
      // Element ids are looked up without the group, so the row must be shown to belong to this
      // group and to be an e-mail. Otherwise an id from another group would be answered here.
      if (!row || row.challenge_id !== id || row.type !== 'GroupEmail') throw notFound('E-mail');
      // The store function works on lists, so the single row goes in as a list of one and its
      // record is taken out.
      return groupEmailRecords(ctx.db, [row], linksFor(ctx))[0];
    },
  );

  api.get('/event_calendars', async (request) =>
    memberCalendar(ctx.db, request.memberId, linksFor(ctx)),
  );
}
