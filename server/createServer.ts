/*
 * Builds the HTTP server around one database: it opens or seeds the data, sets up Fastify with its
 * limits, error replies and CORS rules, then mounts the routes. Routes under /api share a hook
 * that turns a session token into a member id unless the route is marked public; the file routes
 * and the web app sit outside that hook. createServer stops short of listening, and startServer
 * adds that step. The caller owns the result and ends it with close.
 */
import fs from 'node:fs';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import {
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_SEED_SIZES,
  DEFAULT_SESSION_LIFETIME,
  type SeedSizes,
  type SessionLifetime,
} from './config/settings';
import { dataPaths, openSeededDatabase, recreateDatabase, type Db } from './db/openDatabase';
import type { AppContext } from './http/appContext';
import { ApiError } from './http/apiError';
import { isLocalOrigin, PAGING_HEADERS } from './http/corsPolicy';
import { errorReplyHandler } from './http/errorReplies';
import { registerSecurityHeaders } from './http/securityHeaders';
import { registerWebApp } from './http/webApp';
import { commentRoutes } from './routes/commentRoutes';
import { documentRoutes } from './routes/documentRoutes';
import { feedRoutes } from './routes/feedRoutes';
import { attachmentRoutes, fileRoutes } from './routes/fileRoutes';
import { groupRoutes } from './routes/groupRoutes';
import { memberRoutes } from './routes/memberRoutes';
import { pollRoutes } from './routes/pollRoutes';
import { sessionRoutes } from './routes/sessionRoutes';
import { tooManyAttempts } from './security/loginThrottle';
import { loadSigningSecret } from './security/signingSecret';
import { tokenFromAuthorization } from './security/sessionTokens';
import { checkSession } from './store/sessions';
import { seedDatabase } from './seed/seedDatabase';

export const BODY_LIMIT_BYTES = 64 * 1024;

/** How long a client may take and how many may be connected at once. */
export interface ConnectionLimits {
  /** The whole request, headers and body, must arrive within this time. */
  requestTimeoutMs: number;
  /** A connection with no traffic for this long is closed. */
  connectionTimeoutMs: number;
  /** An idle kept-alive connection is closed after this. */
  keepAliveTimeoutMs: number;
  maxConnections: number;
  /** How often the server looks for requests past their time. */
  checkIntervalMs: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  requestTimeoutMs: 30_000,
  connectionTimeoutMs: 60_000,
  keepAliveTimeoutMs: 5_000,
  // The load run holds 200 clients; a phone or browser opens a few connections each.
  maxConnections: 1024,
  checkIntervalMs: 2_000,
};

export interface ServerOptions {
  dataDir: string;
  webRoot?: string;
  demoPassword?: string;
  signingSecret?: string;
  /** Throw away the data and seed again. */
  reset?: boolean;
  seed?: Partial<SeedSizes>;
  /** Writes one line per request (method, path without query, status, time) and server errors. */
  log?: (line: string) => void;
  /**
   * The clock for seeding, session checks and the route context; the system time when left out.
   */
  now?: () => Date;
  /** Links in replies start with this origin; by default the address the server listens on. */
  publicOrigin?: string;
  sessionLifetime?: SessionLifetime;
  connectionLimits?: Partial<ConnectionLimits>;
}

export interface TorvelServer {
  app: FastifyInstance;
  db: Db;
  /** True when this start created the data (first start or reset). */
  seeded: boolean;
  close(): Promise<void>;
}

/**
 * Reuses the data folder's database if its seed was finished, and otherwise builds it anew. A file
 * whose seed was cut short comes back as undefined from openSeededDatabase and falls through to
 * the same path as a first start.
 */
async function openOrSeed(
  options: ServerOptions,
  now: () => Date,
): Promise<{ db: Db; seeded: boolean }> {
  fs.mkdirSync(options.dataDir, { recursive: true });
  const paths = dataPaths(options.dataDir);
  if (!options.reset && fs.existsSync(paths.databaseFile)) {
    const existing = openSeededDatabase(paths.databaseFile);
    if (existing) return { db: existing, seeded: false };
  }
  // This also empties the file store, so rows and stored files start over together.
  const db = recreateDatabase(paths);
  await seedDatabase(db, paths.storeRoot, {
    sizes: { ...DEFAULT_SEED_SIZES, ...options.seed },
    demoPassword: options.demoPassword ?? DEFAULT_DEMO_PASSWORD,
    now: now(),
  });
  return { db, seeded: true };
}

/** Requests the router cannot even read (a malformed address) get the same JSON refusal as the rest. */
function badFrameworkRequest(
  _error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  reply.code(400).send({ errors: 'Bad request' });
}

/**
 * Host and port as they belong in a URL. An IPv6 address gets brackets, so ::1 on port 8080
 * becomes [::1]:8080, where the port could not otherwise be told from the address.
 */
function listeningHost(app: FastifyInstance): string {
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) return '127.0.0.1';
  const host = address.address.includes(':') ? `[${address.address}]` : address.address;
  return `${host}:${address.port}`;
}

export async function createServer(options: ServerOptions): Promise<TorvelServer> {
  const now = options.now ?? (() => new Date());
  const log = options.log;
  const { db, seeded } = await openOrSeed(options, now);
  const ctx: AppContext = {
    db,
    storeRoot: dataPaths(options.dataDir).storeRoot,
    signingSecret: loadSigningSecret(options.dataDir, options.signingSecret),
    // A function rather than a string, because app is created further down and its port is known
    // only once it listens.
    publicOrigin: () => options.publicOrigin ?? `http://${listeningHost(app)}`,
    now,
  };
  const lifetime = options.sessionLifetime ?? DEFAULT_SESSION_LIFETIME;
  // Limits the caller leaves out keep their defaults, so a test can shorten a single timeout.
  const limits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connectionLimits };

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    return503OnClosing: true,
    frameworkErrors: badFrameworkRequest,
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.connectionTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: { connectionsCheckingInterval: limits.checkIntervalMs },
  });
  app.server.maxConnections = limits.maxConnections;
  // Declares the field on every request with 0 as its start value; the session hook below sets the
  // real id, so a public route still sees 0.
  app.decorateRequest('memberId', 0);
  // Server errors go to the console even when no log function is given; only the request lines
  // below depend on it.
  app.setErrorHandler(errorReplyHandler(log ?? ((line) => console.error(line))));

  if (log) {
    app.addHook('onResponse', async (request, reply) => {
      // Cuts the query off, so its values stay out of the log.
      const path = request.url.split('?')[0];
      log(`${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(0)}ms`);
    });
  }

  registerSecurityHeaders(app);
  // With global off, a route is limited only if its own options ask for it.
  await app.register(rateLimit, {
    global: false,
    // The remaining time is in milliseconds and is rounded up: 1,500 ms becomes 2 seconds, so a
    // client that waits as told does not come back too early.
    errorResponseBuilder: (_request, context) => tooManyAttempts(Math.ceil(context.ttl / 1000)),
  });

  await app.register(cors, {
    // CORS options are chosen per request, because files and the API follow different rules.
    delegator: (request, callback) => {
      const url = request.url ?? '';
      if (url.startsWith('/files/')) {
        callback(null, {
          origin: '*',
          exposedHeaders: ['Content-Disposition', 'Content-Length', 'Content-Range'],
        });
        return;
      }
      // The caller's origin is echoed back only for /api/ paths and when isLocalOrigin accepts it;
      // for anything else, false leaves the CORS headers out. The exposed headers are listed
      // because browser scripts cannot read them across origins otherwise.
      callback(null, {
        origin:
          url.startsWith('/api/') && isLocalOrigin(request.headers.origin)
            ? request.headers.origin
            : false,
        methods: ['GET', 'POST', 'PUT', 'DELETE'],
        allowedHeaders: ['Authorization', 'Content-Type', 'Accept'],
        exposedHeaders: [...PAGING_HEADERS, 'Retry-After'],
        maxAge: 600,
      });
    },
  });

  await app.register(
    async (api) => {
      // Runs before the body is parsed, so a request without a valid session is refused early.
      // Fastify keeps the hook within this plugin, which limits it to the routes registered here.
      api.addHook('onRequest', async (request) => {
        if (request.routeOptions.config.public) return;
        const token = tokenFromAuthorization(request.headers.authorization);
        if (!token) throw new ApiError(401, 'Please log in first');
        const session = checkSession(db, token, now(), lifetime);
        if (session === 'expired') {
          throw new ApiError(401, 'Your session has expired; please log in again');
        }
        if (session === 'unknown') {
          throw new ApiError(401, 'Your session is not valid; please log in again');
        }
        // Handlers take the member from here, so the id comes from the session and not from
        // anything else the client sent.
        request.memberId = session.memberId;
      });
      sessionRoutes(api, ctx);
      memberRoutes(api, ctx);
      groupRoutes(api, ctx);
      feedRoutes(api, ctx);
      pollRoutes(api, ctx);
      commentRoutes(api, ctx);
      documentRoutes(api, ctx);
      attachmentRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  fileRoutes(app, ctx);
  registerWebApp(app, options.webRoot);
  // Waits for the plugins to load, so a failing registration rejects createServer instead of
  // surfacing at the first request.
  await app.ready();

  return {
    app,
    db,
    seeded,
    async close() {
      // The app closes first, so requests still running can finish with the database open.
      await app.close();
      db.close();
    },
  };
}

export interface StartOptions extends ServerOptions {
  port: number;
  host: string;
}

export interface RunningServer extends TorvelServer {
  url: string;
}

/** Creates the server and listens; port 0 picks a free port. */
export async function startServer(options: StartOptions): Promise<RunningServer> {
  const server = await createServer(options);
  try {
    await server.app.listen({ port: options.port, host: options.host });
  } catch (error) {
    // If listening fails, for instance because the port is taken, the database is already open;
    // closing releases it before the error goes on.
    await server.close();
    throw error;
  }
  // Read after listening, so a start with port 0 reports the port it was really given. This is the
  // listening address even when publicOrigin is set.
  return { ...server, url: `http://${listeningHost(server.app)}` };
}
