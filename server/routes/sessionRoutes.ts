import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../http/appContext';
import { ApiError } from '../http/apiError';
import { verifyAgainstDecoy, verifyPassword } from '../security/passwords';
import { findLoginCandidate } from '../store/members';
import { tokenFromAuthorization } from '../security/sessionTokens';
import { createSession, endSession } from '../store/sessions';
import { readLoginBody } from '../validation/bodies';

export const LOGIN_REFUSED = 'Invalid email or password';

export function sessionRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/sessions', { config: { public: true } }, async (request) => {
    const { email, password } = readLoginBody(request.body);
    const candidate = email ? findLoginCandidate(ctx.db, email) : undefined;
    const accepted = candidate?.password_hash
      ? await verifyPassword(password, candidate.password_hash)
      : await verifyAgainstDecoy(password);
    if (!candidate || !accepted) throw new ApiError(401, LOGIN_REFUSED);
    return { authentication_token: createSession(ctx.db, candidate.id, ctx.now()) };
  });

  // Logout: the session behind the request's own token ends (the hook has checked the token).
  api.delete('/sessions', async (request, reply) => {
    const token = tokenFromAuthorization(request.headers.authorization);
    if (token) endSession(ctx.db, token);
    return reply.code(204).send();
  });
}
