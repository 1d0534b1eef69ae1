import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { UserRecord } from '../domain/records';
import type { ErrorBody } from '../http/errors';
import { startServer, type StartServerOptions } from '../index';
import type { Mail } from '../mail/outbox';
import type { PushMessage } from '../push/relay';

export const APP_BASE_URL = 'http://localhost:8081';
export const DEMO = { email: 'socio@vellora.test', password: 'vellora123' } as const;

export interface Answer<T> {
  status: number;
  body: T;
  headers: Headers;
}

export interface RequestOptions {
  body?: unknown;
  /** Sent as is, for bodies that are not JSON. */
  rawBody?: string;
  token?: string;
  headers?: Record<string, string>;
}

export interface LoginResult {
  token: string;
  user: UserRecord;
}

export type { ErrorBody };

export interface TestServer {
  url: string;
  /** Every line the server logged so far. */
  log: string[];
  request<T = unknown>(method: string, path: string, options?: RequestOptions): Promise<Answer<T>>;
  login(email: string, password: string): Promise<LoginResult>;
  /** The last mail of that kind sent to the address, with the token of its link. */
  lastMail(to: string, kind: Mail['kind']): Promise<Mail & { token: string }>;
  outbox(): Promise<Mail[]>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

// A backend on a free loopback port with a database in memory, a one-page web build and the log
// captured, as the browser journeys use it.
export async function startTestServer(
  options: Partial<StartServerOptions> = {},
  // Further files of the web build, by path inside it.
  distFiles: Record<string, string> = {},
): Promise<TestServer> {
  const distDir = mkdtempSync(path.join(tmpdir(), 'vellora-dist-'));
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>Vellora web</title>');
  for (const [name, content] of Object.entries(distFiles)) {
    mkdirSync(path.dirname(path.join(distDir, name)), { recursive: true });
    writeFileSync(path.join(distDir, name), content);
  }
  const log: string[] = [];
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    databasePath: ':memory:',
    distDir,
    appBaseUrl: APP_BASE_URL,
    waitingMinutesBetweenVisits: 90,
    log: (line) => log.push(line),
    ...options,
  });

  const request = async <T>(
    method: string,
    pathname: string,
    { body, rawBody, token, headers = {} }: RequestOptions = {},
  ): Promise<Answer<T>> => {
    // Like the app, every request says it speaks JSON, with or without a body.
    const response = await fetch(`${server.url}${pathname}`, {
      method,
      headers: {
        'content-type': 'application/json',
        accept: 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: rawBody ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
    const text = await response.text();
    const isJson = response.headers.get('content-type')?.includes('application/json');
    return {
      status: response.status,
      body: (isJson && text ? JSON.parse(text) : text) as T,
      headers: response.headers,
    };
  };

  const outbox = async () => (await request<{ mails: Mail[] }>('GET', '/dev/outbox')).body.mails;

  return {
    url: server.url,
    log,
    request,
    outbox,
    async login(email, password) {
      const answer = await request<LoginResult>('POST', '/api/auth/login/user', {
        body: { email, password },
      });
      if (answer.status !== 200) throw new Error(`log-in failed with ${answer.status}`);
      return answer.body;
    },
    async lastMail(to, kind) {
      const mail = (await outbox()).filter((m) => m.to === to && m.kind === kind).at(-1);
      if (!mail) throw new Error(`no ${kind} mail to ${to}`);
      return { ...mail, token: new URL(mail.link).searchParams.get('token') ?? '' };
    },
    async reset() {
      const answer = await request('POST', '/dev/reset');
      if (answer.status !== 200) throw new Error(`reset failed with ${answer.status}`);
    },
    async close() {
      await server.close();
      rmSync(distDir, { recursive: true, force: true });
    },
  };
}

/**
 * Moves the clock seen by `Date` ahead; timers and I/O keep running in real time, so the server
 * keeps answering. Undo with `jest.useRealTimers()`.
 */
export function moveClockAhead(ms: number): void {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
    now: Date.now() + ms,
  });
}

export interface EventStream {
  /** The next push message on the stream, in the order the server sent them. */
  next(): Promise<PushMessage>;
  close(): void;
}

// Reads a device's server-sent events; resolves once the server has accepted the stream.
export function openEventStream(url: string): Promise<EventStream> {
  return new Promise((resolve, reject) => {
    const received: PushMessage[] = [];
    const waiting: ((message: PushMessage) => void)[] = [];
    let buffer = '';
    const request = httpRequest(url, { headers: { accept: 'text/event-stream' } });
    request.on('error', reject);
    request.on('response', (response: IncomingMessage) => {
      if (response.statusCode !== 200) {
        reject(new Error(`event stream answered ${response.statusCode}`));
        return;
      }
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        let end = buffer.indexOf('\n\n');
        while (end !== -1) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = event
            .split('\n')
            .filter((line) => line.startsWith('data: '))
            .map((line) => line.slice(6))
            .join('\n');
          if (data) {
            const message = JSON.parse(data) as PushMessage;
            const next = waiting.shift();
            if (next) next(message);
            else received.push(message);
          }
          end = buffer.indexOf('\n\n');
        }
      });
      resolve({
        next: () => {
          const message = received.shift();
          return message ? Promise.resolve(message) : new Promise((done) => waiting.push(done));
        },
        close: () => request.destroy(),
      });
    });
    request.end();
  });
}
