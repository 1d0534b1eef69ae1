// Throughput of the development backend on loopback: the member's promotion list (a read with
// a bearer token) and the e-mail log-in (dominated by the password hash, on purpose).
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../server/index';

import { type BenchRow, formatMs, median } from './lib';

const DEMO = { email: 'socio@vellora.test', password: 'vellora123' };

interface Load {
  benchmark: string;
  method: string;
  path: string;
  body?: string;
  headers?: Record<string, string>;
  concurrency: number;
  // The run stops at whichever limit comes first.
  maxRequests: number;
  /**
   * Checked before a request is started, so those already under way still finish and count.
   */
  maxMs: number;
}

/**
 * Milliseconds from the monotonic clock, which a change of the system time can't move. Its zero is
 * arbitrary, so only differences between two readings mean anything.
 */
const now = (): number => Number(process.hrtime.bigint()) / 1e6;

function send(agent: Agent, url: URL, load: Load): Promise<number> {
  return new Promise((resolve, reject) => {
    const call = request(
      {
        agent,
        hostname: url.hostname,
        port: url.port,
        path: load.path,
        method: load.method,
        headers: { 'content-type': 'application/json', ...load.headers },
      },
      (response) => {
        // The body is thrown away but has to be read: unread, 'end' would not fire, the promise
        // would stay pending and the socket would not go back to the agent.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    call.on('error', reject);
    call.end(load.body);
  });
}

async function run(baseUrl: string, load: Load): Promise<BenchRow[]> {
  const url = new URL(baseUrl);
  // As many sockets as workers, kept open between requests, so a worker neither queues for a
  // socket nor normally pays for a new connection.
  const agent = new Agent({ keepAlive: true, maxSockets: load.concurrency });
  const latencies: number[] = [];
  let started = 0;
  const begin = now();
  const worker = async () => {
    while (started < load.maxRequests && now() - begin < load.maxMs) {
      // Counted before the await, so workers sharing the counter can't overshoot: with 399 of 400
      // started, one worker takes the last and the rest see 400 and stop.
      started += 1;
      const start = now();
      const status = await send(agent, url, load);
      if (status !== 200) throw new Error(`${load.benchmark}: answered ${status}`);
      latencies.push(now() - start);
    }
  };
  // One untimed request first, so connection set-up and first compilation are not counted.
  await send(agent, url, load);
  await Promise.all(Array.from({ length: load.concurrency }, worker));
  const elapsed = now() - begin;
  agent.destroy();
  const sorted = [...latencies].sort((a, b) => a - b);
  // With 400 latencies the index is 380, the 381st smallest. With none it is -1, which finds
  // nothing and gives NaN.
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? NaN;
  return [
    {
      benchmark: load.benchmark,
      measure: `requests per second (${latencies.length} requests, ${load.concurrency} at a time)`,
      result: ((latencies.length * 1000) / elapsed).toFixed(0),
    },
    {
      benchmark: load.benchmark,
      measure: 'latency median / p95',
      result: `${formatMs(median(latencies))} / ${formatMs(p95)}`,
    },
  ];
}

export async function rows(): Promise<BenchRow[]> {
  const distDir = mkdtempSync(join(tmpdir(), 'vellora-bench-'));
  // Port 0 lets the system pick a free port, which is why the address below is read from
  // server.url.
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    databasePath: ':memory:',
    distDir,
    log: () => {},
  });
  try {
    const loginBody = JSON.stringify(DEMO);
    const login = await fetch(`${server.url}/api/auth/login/user`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: loginBody,
    });
    const { token } = (await login.json()) as { token: string };
    return [
      ...(await run(server.url, {
        benchmark: 'backend: GET /api/coupons',
        method: 'GET',
        path: '/api/coupons',
        headers: { authorization: `Bearer ${token}` },
        concurrency: 16,
        maxRequests: 5000,
        maxMs: 3000,
      })),
      ...(await run(server.url, {
        benchmark: 'backend: POST /api/auth/login/user',
        method: 'POST',
        path: '/api/auth/login/user',
        body: loginBody,
        concurrency: 8,
        maxRequests: 400,
        maxMs: 4000,
      })),
    ];
  } finally {
    // Runs after a failed load too; the server is closed before the folder it was given is
    // deleted.
    await server.close();
    rmSync(distDir, { recursive: true, force: true });
  }
}
