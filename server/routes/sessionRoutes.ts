import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../http/appContext';
import { ApiError } from '../http/apiError';
import { createLoginThrottle } from '../security/loginThrottle';
import { verifyAgainstDecoy, verifyPassword } from '../security/passwords';
import { findLoginCandidate } from '../store/members';
import { tokenFromAuthorization } from '../security/sessionTokens';
import { createSession, endSession } from '../store/sessions';
import { readLoginBody } from '../validation/bodies';

export const LOGIN_REFUSED = 'Invalid email or password';

/**
 * Per network address, before any password is looked at; the store's counters do the rest. A
 * browser test run signs in from one address many times a minute.
 */
export const LOGIN_REQUESTS_PER_MINUTE = 60;

export function sessionRoutes(api: FastifyInstance, ctx: AppContext): void {
  const throttle = createLoginThrottle(ctx.db, () => ctx.now().getTime());
  api.post(
    '/sessions',
    {
      config: {
        public: true,
        rateLimit: { max: LOGIN_REQUESTS_PER_MINUTE, timeWindow: 60_000 },
      },
    },
    async (request) => {
      const { email, password } = readLoginBody(request.body);
      const candidate = email ? findLoginCandidate(ctx.db, email) : undefined;
      const accepted = await throttle.attempt(email, request.ip, () =>
        candidate?.password_hash
          ? verifyPassword(password, candidate.password_hash)
          : verifyAgainstDecoy(password),
      );
      if (!candidate || !accepted) throw new ApiError(401, LOGIN_REFUSED);
      return { authentication_token: createSession(ctx.db, candidate.id, ctx.now()) };
    },
  );

  // Logout: the session behind the request's own token ends (the hook has checked the token).
  api.delete('/sessions', async (request, reply) => {
    const token = tokenFromAuthorization(request.headers.authorization);
    if (token) endSession(ctx.db, token);
    return reply.code(204).send();
  });
}
