import { existsSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { notFound } from '../http/errors';
import { resolveFile, sendFile } from '../http/staticFiles';

const STATIC_DIR = path.join(__dirname, '..', 'static');

// The exported bundle's scripts and assets (fonts, pictures, videos) carry their content's hash in
// their names, so a browser may keep them for good; index.html, the installed app's manifest and
// icons, and the backend's own pictures do not, so those are checked again on every use. So is
// the service worker above all: it decides which build the page runs, and a copy kept for long
// would keep members on an old build.
const REVALIDATE = 'no-cache';
const HASHED_BUNDLE = 'public, max-age=31536000, immutable';
const HASHED_ASSET = /^\/assets\/.*\.[0-9a-f]{32}\.[a-z0-9]+$/i;
const SERVICE_WORKER = '/sw.js';

function cacheFor(pathname: string): string {
  if (pathname === SERVICE_WORKER) return REVALIDATE;
  return pathname.startsWith('/_expo/static/') || HASHED_ASSET.test(pathname)
    ? HASHED_BUNDLE
    : REVALIDATE;
}

// Files of the web app that are never a page: without them (a build made before the app had a
// worker, say) the answer is a 404 rather than the app's page under their name.
const NEVER_A_PAGE = new Set([SERVICE_WORKER, '/manifest.webmanifest']);

const MISSING_BUILD_PAGE = `<!doctype html>
<html lang="en"><meta charset="utf-8"><title>Vellora development backend</title>
<body style="font-family: sans-serif; margin: 2rem">
<h1>The web app is not built</h1>
<p>Run <code>npm run export:web</code> (or <code>npm start</code>, which builds it when needed).
The API is at <a href="/api/version">/api/version</a>.</p>
</body></html>`;

const pathOf = (request: FastifyRequest) => request.url.split('?')[0] ?? '/';

// The backend's own pictures under /static/, and the exported web app at the root, where every
// other page address (a mailed "/change-password?token=…", say) gets the app's index.html.
export function registerSite(app: FastifyInstance, distDir: string): void {
  const indexFile = path.join(distDir, 'index.html');

  app.get('/static/*', async (request, reply) => {
    const file = resolveFile(STATIC_DIR, pathOf(request).slice('/static/'.length));
    if (!file || !(await sendFile(request, reply, file, REVALIDATE)))
      throw notFound('No such file');
    return reply;
  });

  app.get('/*', async (request, reply) => {
    const pathname = pathOf(request);
    const file = resolveFile(distDir, pathname);
    if (file && (await sendFile(request, reply, file, cacheFor(pathname)))) return reply;
    return reply.callNotFound();
  });

  app.setNotFoundHandler(async (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = pathOf(request);
    const isPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !/^\/(api|dev|static)(\/|$)/.test(pathname) &&
      !NEVER_A_PAGE.has(pathname);
    if (!isPage) throw notFound(`No route for ${request.method} ${pathname}`);
    if (existsSync(indexFile) && (await sendFile(request, reply, indexFile, REVALIDATE))) {
      return reply;
    }
    return reply.code(404).type('text/html; charset=utf-8').send(MISSING_BUILD_PAGE);
  });
}
