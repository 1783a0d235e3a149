/*
 * Serves polls over HTTP: the public list, one poll of a group, and a vote on it. Both group
 * routes run requireGroup before findPoll loads the poll for the calling member. A vote is stored
 * in a transaction, and the poll is then read again for the answer.
 */
import type { FastifyInstance } from 'fastify';
import { requireGroup, type AppContext } from '../http/appContext';
import { notFound, routeId } from '../http/apiError';
import { castVote, pollRecord, publicPolls, type PollRecord } from '../store/polls';
import { readVoteBody } from '../validation/bodies';

interface PollParams {
  id: string;
  pollId: string;
}

export function pollRoutes(api: FastifyInstance, ctx: AppContext): void {
  const findPoll = (groupParam: string, pollParam: string, memberId: number): PollRecord => {
    const challengeId = routeId(groupParam, 'Group');
    const poll = pollRecord(ctx.db, routeId(pollParam, 'Poll'), memberId, ctx.now());
    // A poll that belongs to another group gets the same not-found answer as a missing one, so the
    // group in the path must match.
    if (!poll || poll.challenge_id !== challengeId) throw notFound('Poll');
    return poll;
  };

  api.get('/home_public_polls', async (request) =>
    publicPolls(ctx.db, request.memberId, ctx.now()),
  );

  api.get<{ Params: PollParams }>('/challenges/:id/questions/:pollId', async (request) => {
    requireGroup(ctx, request, routeId(request.params.id, 'Group'));
    return findPoll(request.params.id, request.params.pollId, request.memberId);
  });

  api.post<{ Params: PollParams }>(
    '/challenges/:id/questions/:pollId/attempts',
    async (request) => {
      requireGroup(ctx, request, routeId(request.params.id, 'Group'));
      const poll = findPoll(request.params.id, request.params.pollId, request.memberId);
      const answerId = readVoteBody(request.body);
      ctx.db.transaction(() => castVote(ctx.db, poll, request.memberId, answerId, ctx.now()))();
      // The copy in poll was loaded before the vote, so it is not returned.
      return pollRecord(ctx.db, poll.id, request.memberId, ctx.now());
    },
  );
}
