/*
 * Turns whatever a route or the framework throws into one JSON reply, choosing between the error's
 * own text, a fixed text and a logged 500.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from './apiError';

const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'Request body is too large',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Request body must be JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Request body is empty',
  FST_ERR_CTP_INVALID_JSON_BODY: 'Request body is not valid JSON',
};

export type ErrorLog = (line: string) => void;

/**
 * Every refusal is JSON `{"errors": text}`. Client mistakes keep their 4xx status; anything else is
 * logged (never the request's headers or body) and answered as a plain 500.
 */
export function errorReplyHandler(log: ErrorLog) {
  return (error: FastifyError | ApiError | Error, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof ApiError) {
      // Compared with undefined, so a wait of 0 seconds still sends the header.
      if (error.retryAfterSeconds !== undefined) {
        reply.header('Retry-After', String(error.retryAfterSeconds));
      }
      return reply.code(error.statusCode).send({ errors: error.message });
    }
    // An error without a numeric status, such as a plain Error from a bug, counts as 500.
    const status =
      'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      const code = 'code' in error && typeof error.code === 'string' ? error.code : '';
      // Only fixed texts go out here, so the framework's own wording never reaches the client.
      const message =
        FRAMEWORK_MESSAGES[code] ??
        (error instanceof SyntaxError ? 'Request body is not valid JSON' : 'Bad request');
      return reply.code(status).send({ errors: message });
    }
    // Logs the route's pattern, not the requested address, which keeps query strings out of this
    // part of the line.
    log(
      `Error on ${request.method} ${request.routeOptions.url ?? 'unknown route'}: ${error.stack ?? error.message}`,
    );
    return reply.code(500).send({ errors: 'Internal server error' });
  };
}
