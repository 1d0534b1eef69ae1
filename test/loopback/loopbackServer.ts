import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

interface RecordedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

interface Reply {
  status: number;
  // An object is sent as JSON; a text as it is.
  body?: unknown;
  contentType?: string;
}

type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

interface HeldRequest {
  // Resolves when the request has reached the server.
  arrived: Promise<RecordedRequest>;
  release: (reply: Reply) => void;
}

export interface LoopbackServer {
  origin: string;
  requests: RecordedRequest[];
  // Answers every request for `path` (without its query) with `reply` from now on.
  on: (path: string, reply: Reply | Handler) => void;
  // Keeps the next request for `path` waiting until the test releases it.
  hold: (path: string) => HeldRequest;
  // Forgets the recorded requests and every answer set up so far.
  reset: () => void;
  close: () => Promise<void>;
}

const NOT_FOUND: Reply = {
  status: 404,
  body: { error: { message: 'Not found', type: 'NotFound' } },
};

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const handlers = new Map<string, Handler>();
  const requests: RecordedRequest[] = [];

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const handler = handlers.get(request.url.split('?')[0] ?? '') ?? (() => NOT_FOUND);
      void Promise.resolve(handler(request)).then((reply) => {
        const isText = typeof reply.body === 'string';
        const payload =
          reply.body === undefined ? '' : isText ? String(reply.body) : JSON.stringify(reply.body);
        res.writeHead(reply.status, {
          'Content-Type': reply.contentType ?? (isText ? 'text/plain' : 'application/json'),
        });
        res.end(payload);
      });
    });
  });
  const port = await listen(server);

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    on(path, reply) {
      handlers.set(path, typeof reply === 'function' ? reply : () => reply);
    },
    hold(path) {
      let arrive: (request: RecordedRequest) => void = () => undefined;
      let release: (reply: Reply) => void = () => undefined;
      const arrived = new Promise<RecordedRequest>((resolve) => (arrive = resolve));
      const replied = new Promise<Reply>((resolve) => (release = resolve));
      handlers.set(path, (request) => {
        arrive(request);
        return replied;
      });
      return { arrived, release: (reply) => release(reply) };
    },
    reset() {
      requests.length = 0;
      handlers.clear();
    },
    close: () => closeServer(server),
  };
}

// An address where nothing listens: a port that was just handed out and closed again.
export async function unusedOrigin(): Promise<string> {
  const server = createServer();
  const port = await listen(server);
  await closeServer(server);
  return `http://127.0.0.1:${port}`;
}

// Puts Node's own fetch (kept by the loopback environment) in place of the preset's stand-in;
// gives back the function that restores the stand-in.
export function installNodeFetch(): () => void {
  const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
  if (!nodeFetch) {
    throw new Error('Run this test file in the loopback Jest environment');
  }
  const standIn = globalThis.fetch;
  globalThis.fetch = nodeFetch;
  return () => {
    globalThis.fetch = standIn;
  };
}

function listen(server: Server): Promise<number> {
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });
}

function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}
