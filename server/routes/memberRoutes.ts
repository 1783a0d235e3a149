/*
 * Serves the member's own profile, the list of themes and the member directory; the profile and
 * directory are looked up with the id attached to the request, not one from the address.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../http/appContext';
import { notFound } from '../http/apiError';
import { directory, memberProfile } from '../store/members';
import { listThemes } from '../store/themes';

export function memberRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/user', async (request) => {
    const profile = memberProfile(ctx.db, request.memberId);
    if (!profile) throw notFound('Member');
    return profile;
  });

  api.get('/themes', async () => listThemes(ctx.db));

  api.get('/all_members', async (request) => directory(ctx.db, request.memberId));
}
