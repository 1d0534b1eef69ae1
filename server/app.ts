import path from 'node:path';

import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import type { ServerContext } from './context';
import { answerClientError } from './http/clientErrors';
import { contentSecurityPolicy, pageScriptHashes } from './http/contentSecurityPolicy';
import { ApiFailure, ERROR_TYPES, forbidden, fromFrameworkError } from './http/errors';
import { isAllowedHostHeader, isLoopbackAddress, isLoopbackOrigin } from './http/loopback';
import { registerApiRoutes } from './routes/api';
import { registerDevRoutes } from './routes/dev';
import { registerSite } from './routes/site';

// Bodies here are small forms; anything larger is refused before it is read.
const BODY_LIMIT_BYTES = 64 * 1024;

const CORS_PREFLIGHT_HEADERS = {
  'access-control-allow-methods': 'GET, POST, PUT, DELETE',
  'access-control-allow-headers': 'Authorization, Content-Type, Accept, Last-Event-ID',
  'access-control-max-age': '600',
};

export interface AppOptions {
  reset(): Promise<void>;
}

export async function buildApp(ctx: ServerContext, options: AppOptions): Promise<FastifyInstance> {
  const { log } = ctx.settings;
  // Fastify's own logger stays off: the one line per request below is all that is written,
  // and it never holds a header, a body or a query string.
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    forceCloseConnections: true,
    clientErrorHandler: (error, socket) => answerClientError(error, socket, log),
    // An address the router cannot decode (`/api/users/%ZZ`) never reaches a route or the hooks
    // below, so it is answered and logged here.
    frameworkErrors: (error, request, reply) => {
      const status = typeof error.statusCode === 'number' ? error.statusCode : 400;
      log(`${request.method} ${pathOf(request.url)} ${status} malformed address`);
      const failure = new ApiFailure(status, ERROR_TYPES.BAD_REQUEST, 'The address is malformed');
      // The option's reply type is generic over every route schema; this one has none.
      return (reply as FastifyReply).code(status).send(failure.toBody());
    },
  });

  acceptJsonBodiesOnly(app);
  guardOrigins(app, isLoopbackAddress(ctx.settings.host) ? [] : ctx.settings.allowedHosts);

  const pageScripts = pageScriptHashes(path.join(ctx.settings.distDir, 'index.html'));
  app.addHook('onSend', async (_request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html')) {
      const policy = contentSecurityPolicy(ctx.settings.appBaseUrl, pageScripts());
      reply.header('content-security-policy', policy);
      reply.header('x-frame-options', 'DENY');
    }
  });
  app.addHook('onResponse', async (request, reply) => {
    log(
      `${request.method} ${pathOf(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });

  app.setErrorHandler((error, request, reply) => {
    const failure =
      error instanceof ApiFailure ? error : fromFrameworkError(toFrameworkError(error));
    if (failure.status >= 500) {
      const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      log(`Error answering ${request.method} ${pathOf(request.url)}: ${detail}`);
    }
    return reply.code(failure.status).headers(failure.headers).send(failure.toBody());
  });

  registerApiRoutes(app, ctx);
  registerDevRoutes(app, ctx, {
    reset: options.reset,
    log,
    enabled: ctx.settings.devToolsEnabled,
  });
  registerSite(app, ctx.settings.distDir);

  app.addHook('preClose', async () => ctx.push.closeAllStreams());
  return app;
}

// Query strings can carry link tokens; they never reach the log.
const pathOf = (url: string) => url.split('?')[0] ?? '/';

function toFrameworkError(error: unknown): { statusCode?: number; message: string } {
  if (typeof error === 'object' && error !== null) {
    const { statusCode, message } = error as { statusCode?: unknown; message?: unknown };
    return {
      statusCode: typeof statusCode === 'number' ? statusCode : undefined,
      message: typeof message === 'string' ? message : 'Request refused',
    };
  }
  return { message: 'Request refused' };
}

// The app sends `Content-Type: application/json` on every request, also on those without a
// body (the link confirmation, the token log-in), so an empty JSON body means "no body". Other
// content types are refused, which also keeps plain HTML forms on other sites from posting here.
function acceptJsonBodiesOnly(app: FastifyInstance): void {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: BODY_LIMIT_BYTES },
    (_request, body, done) => {
      const textBody = typeof body === 'string' ? body : body.toString('utf8');
      if (textBody.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(textBody));
      } catch {
        done(new ApiFailure(400, ERROR_TYPES.BAD_REQUEST, 'The request body is not valid JSON'));
      }
    },
  );
}

// Only pages served from this machine may call the backend from a browser: their origins get
// CORS answers; any other origin is refused before a handler runs. A Host header naming another
// machine is refused too, which stops DNS rebinding: on loopback only loopback names are
// answered, on a network address also the names of the setting (APP_BASE_URL's by default).
function guardOrigins(app: FastifyInstance, allowedHosts: readonly string[]): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isAllowedHostHeader(request.headers.host, allowedHosts)) {
      throw forbidden('This backend does not answer to this host name');
    }
    const origin = request.headers.origin;
    // Pages served by this backend itself (also on a network address, when HOST allows one).
    if (origin === undefined || origin === `http://${request.headers.host}`) return;
    if (!isLoopbackOrigin(origin)) throw forbidden('Requests from this origin are not allowed');
    reply.header('access-control-allow-origin', origin);
    reply.header('vary', 'Origin');
    if (request.method === 'OPTIONS') {
      return reply.code(204).headers(CORS_PREFLIGHT_HEADERS).send();
    }
  });
}
