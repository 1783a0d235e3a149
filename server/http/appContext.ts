import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/openDatabase';
import { groupAccess } from '../store/groups';
import { ApiError, notFound } from './apiError';
import { createLinks, type Links } from './links';

/** What every route needs: the database, the file store, the signing secret and the clock. */
export interface AppContext {
  db: Db;
  storeRoot: string;
  signingSecret: string;
  /** The origin addresses in replies are built on; never taken from a request's Host header. */
  publicOrigin(): string;
  now(): Date;
}

declare module 'fastify' {
  interface FastifyRequest {
    memberId: number;
  }
  interface FastifyContextConfig {
    /** Routes that answer without a session token. */
    public?: boolean;
  }
}

export function linksFor(ctx: AppContext): Links {
  return createLinks(ctx.publicOrigin(), ctx.signingSecret, ctx.now().getTime());
}

/** Refuses unknown groups and restricted groups the member does not belong to. */
export function requireGroup(ctx: AppContext, request: FastifyRequest, challengeId: number): void {
  const access = groupAccess(ctx.db, request.memberId, challengeId);
  if (access === 'missing') throw notFound('Group');
  if (access === 'forbidden') throw new ApiError(403, 'This group is open to its members only');
}
