// A bounded load on the development backend over loopback, outside `npm test` and `npm run bench`:
//   npx tsx bench/load.ts [--clients 200] [--seconds 30] [--one-address]
// Every client is a member of its own, from a loopback address of its own (127.0.1.x and up), or
// with --one-address all from 127.0.0.9, as behind a store's Wi-Fi. Each signs up, confirms and
// then, until the time is up, logs in again, reads the promotions, obtains and deletes coupons, is
// scanned at the till, and tries another member's data. Each client keeps a model of what its
// member must hold; at the end the stored members are compared with the models (no lost or
// doubled write) and every cross-member request must have been refused. A visitor meanwhile loads
// the web page (index.html and a bundle of the real app's size); last, the page is timed alone
// and while ten log-ins at a time come from one address.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../server/index';

import { formatMs, median } from './lib';

/**
 * Reads the argument after the flag. A missing flag, a flag with nothing behind it, a fraction,
 * text, zero or a negative number all give the fallback, so "--clients 0" runs with 200.
 */
function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index === -1 ? undefined : Number(process.argv[index + 1]);
  return value !== undefined && Number.isInteger(value) && value > 0 ? value : fallback;
}

const CLIENTS = option('clients', 200);
const SECONDS = option('seconds', 30);
const ONE_ADDRESS = process.argv.includes('--one-address');
const SHARED_ADDRESS = '127.0.0.9';
/**
 * Has no token, so send leaves out the authorization header for the visitor.
 */
const VISITOR = { address: '127.0.0.8' };
/**
 * Used both to write the bundle under distDir and to request it, which keeps the two in step.
 */
const BUNDLE_PATH = '/_expo/static/js/web/index-0123456789abcdef.js';
const STORM_SECONDS = 5;
const PROMOTION_IDS = [1, 2, 3, 4, 5, 6, 7];

/**
 * body is undefined when the answer is empty or not JSON, as for the web page and its bundle.
 */
interface Answer {
  status: number;
  body: unknown;
}

/**
 * One client's model of its member. During the load its own client alone changes it, and other
 * clients just read the id and coupons. The empty token of a new member means that no
 * authorization header is sent.
 */
interface Member {
  address: string;
  email: string;
  password: string;
  token: string;
  id: number;
  qrHash: string;
  // What the member must hold: visits recorded, and the held coupons by promotion id.
  visits: number;
  /**
   * The value is the id of the held coupon itself, which the delete path needs, not the
   * promotion's id.
   */
  coupons: Map<number, number>;
}

/**
 * Milliseconds with fractions from a monotonic clock, so a change of the system time cannot bend a
 * measurement.
 */
const now = (): number => Number(process.hrtime.bigint()) / 1e6;
const pick = <T>(items: readonly T[]): T => items[Math.floor(Math.random() * items.length)] as T;

/**
 * Tallies shared by all clients. They run on one thread and take turns at each await, so plain
 * pushes and increments lose nothing.
 */
const latencies: Record<string, number[]> = {};
const unexpected: string[] = [];
let crossMemberTried = 0;
let crossMemberRefused = 0;
let serverErrors = 0;

function clientAddress(index: number): string {
  if (ONE_ADDRESS) return SHARED_ADDRESS;
  return `127.0.${1 + Math.floor(index / 250)}.${1 + (index % 250)}`;
}

// Names are letters only: "Socio bad" for client 1029.
const memberName = (index: number) =>
  `Socio ${[...index.toString(26)].map((digit) => String.fromCharCode(97 + parseInt(digit, 26))).join('')}`;

// The web page as a browser loads it: index.html, then the app's bundle.
async function loadPage(base: URL, agent: Agent): Promise<Answer> {
  const page = await send(base, agent, VISITOR, 'GET', '/');
  // A failed index.html is returned as the answer, so the caller reports that status and the
  // bundle is not requested.
  if (page.status !== 200) return page;
  return send(base, agent, VISITOR, 'GET', BUNDLE_PATH);
}

/**
 * The time is checked before each load, so the last one may end after the limit. Loads with an
 * unexpected status are timed too.
 */
async function pageTimesFor(ms: number, base: URL, agent: Agent): Promise<number[]> {
  const times: number[] = [];
  const until = now() + ms;
  while (now() < until) {
    const start = now();
    expectStatus('web page', await loadPage(base, agent), 200);
    times.push(now() - start);
  }
  return times;
}

function send(
  base: URL,
  agent: Agent,
  member: { address: string; token?: string },
  method: string,
  path: string,
  body?: unknown,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const call = request(
      {
        agent,
        host: '127.0.0.1',
        port: base.port,
        localAddress: member.address,
        method,
        path,
        headers: {
          host: base.host,
          'content-type': 'application/json',
          ...(member.token ? { authorization: `Bearer ${member.token}` } : {}),
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => {
          const status = response.statusCode ?? 0;
          // Counted here, for every request, so a 5xx shows in the report whatever status the
          // caller expected.
          if (status >= 500) serverErrors += 1;
          const isJson = response.headers['content-type']?.startsWith('application/json');
          resolve({ status, body: text && isJson ? (JSON.parse(text) as unknown) : undefined });
        });
      },
    );
    call.on('error', reject);
    call.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Files the duration under its kind, creating the list on first use. An answer with an error
 * status is timed like any other; a rejected request leaves no entry.
 */
async function timed(kind: string, run: () => Promise<Answer>): Promise<Answer> {
  const start = now();
  const answer = await run();
  (latencies[kind] ??= []).push(now() - start);
  return answer;
}

/**
 * The result tells the caller whether to update its model: a refused or failed write must not
 * change what the member is expected to hold.
 */
function expectStatus(what: string, answer: Answer, expected: number): boolean {
  if (answer.status === expected) return true;
  unexpected.push(
    `${what}: ${answer.status} instead of ${expected} ${JSON.stringify(answer.body)}`,
  );
  return false;
}

async function main(): Promise<void> {
  const distDir = mkdtempSync(join(tmpdir(), 'vellora-load-'));
  // The database lies inside distDir, so removing that one directory at the end clears both.
  const databasePath = join(distDir, 'load.sqlite');
  // A web build of the real one's size: a 26 KB index.html and a 1.3 MB bundle.
  writeFileSync(
    join(distDir, 'index.html'),
    `<!doctype html><title>Vellora</title>${' '.repeat(26_000)}`,
  );
  mkdirSync(join(distDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(distDir, BUNDLE_PATH), 'x'.repeat(1_300_000));
  // Port 0 lets the system choose a free port; the real one is read back from server.url.
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    databasePath,
    distDir,
    appBaseUrl: 'http://localhost:8081',
    log: () => {},
  });
  const base = new URL(server.url.replace('127.0.0.1', 'localhost'));
  // One kept-alive connection per client, as from one device.
  const agents = Array.from(
    { length: CLIENTS },
    () => new Agent({ keepAlive: true, maxSockets: 1 }),
  );
  const tool = { address: '127.0.0.1' };
  const toolAgent = new Agent({ keepAlive: true, maxSockets: 8 });

  try {
    console.log(
      ONE_ADDRESS
        ? `Signing up ${CLIENTS} members, all from ${SHARED_ADDRESS}…`
        : `Signing up ${CLIENTS} members, each from its own loopback address…`,
    );
    const setupStart = now();
    // All sign-ups run at once, but Promise.all keeps the order of the indexes, so members[i],
    // agents[i] and memberName(i) go on belonging together.
    const members = await Promise.all(
      Array.from({ length: CLIENTS }, async (_, index): Promise<Member> => {
        const agent = agents[index] as Agent;
        const who = { address: clientAddress(index) };
        const email = `carga${index}@example.com`;
        const password = `clave-de-carga-${index}`;
        const signUp = await send(base, agent, who, 'POST', '/api/auth/signup', {
          type: 'User',
          fullname: memberName(index),
          email,
          password,
        });
        if (signUp.status !== 201) throw new Error(`sign-up ${index}: ${signUp.status}`);
        return {
          address: who.address,
          email,
          password,
          token: '',
          id: 0,
          qrHash: '',
          visits: 0,
          coupons: new Map(),
        };
      }),
    );
    // Read once, after every sign-up has been answered, since the confirmations below look up each
    // member's mail in this single copy.
    const outbox = (await send(base, toolAgent, tool, 'GET', '/dev/outbox')).body as {
      mails: { to: string; link: string }[];
    };
    await Promise.all(
      members.map(async (member, index) => {
        const agent = agents[index] as Agent;
        const mail = outbox.mails.find((candidate) => candidate.to === member.email);
        const linkToken = mail ? (new URL(mail.link).searchParams.get('token') ?? '') : '';
        // The token from the mailed link takes the place of the session token in a copy of the
        // member, so send passes it as the bearer token and the member itself stays without one
        // until the log-in.
        const confirm = await send(
          base,
          agent,
          { ...member, token: linkToken },
          'PUT',
          '/api/accounts/verification',
        );
        if (confirm.status !== 200) throw new Error(`confirmation ${index}: ${confirm.status}`);
        const login = await send(base, agent, member, 'POST', '/api/auth/login/user', {
          email: member.email,
          password: member.password,
        });
        const { token, user } = login.body as {
          token: string;
          user: { id: number; qrHash: string };
        };
        // Fills in the existing object, which the members array already holds, instead of
        // replacing it.
        Object.assign(member, { token, id: user.id, qrHash: user.qrHash });
      }),
    );
    console.log(`  ready in ${formatMs(now() - setupStart)}`);

    console.log(`${CLIENTS} clients for ${SECONDS} s…`);
    const deadline = now() + SECONDS * 1000;
    const begin = now();
    let requests = 0;
    const client = async (index: number) => {
      const member = members[index] as Member;
      const agent = agents[index] as Agent;
      // Counts and times a request. The visitor's page loads do not pass through here, so they are
      // absent from the total and from the requests per second.
      const call = (kind: string, method: string, path: string, body?: unknown) => {
        requests += 1;
        return timed(kind, () => send(base, agent, member, method, path, body));
      };
      // A client waits for each answer before its next step, so its model and its member move in
      // the same order. An action begun before the deadline is still finished.
      while (now() < deadline) {
        // Repeated entries are weights: of eight, one is a log-in, three are coupons, two are
        // scans and two are cross-member requests.
        const action = pick([
          'login',
          'coupons',
          'coupons',
          'coupons',
          'scan',
          'scan',
          'cross',
          'cross',
        ]);
        if (action === 'login') {
          const answer = await call('log-in', 'POST', '/api/auth/login/user', {
            email: member.email,
            password: member.password,
          });
          if (expectStatus('log-in', answer, 200))
            member.token = (answer.body as { token: string }).token;
        } else if (action === 'coupons') {
          expectStatus('promotions', await call('promotions', 'GET', '/api/coupons'), 200);
          const promotion = pick(PROMOTION_IDS);
          const held = member.coupons.get(promotion);
          // A held promotion is deleted about half the time; otherwise it is asked for again and
          // must be answered with 409, which leaves the model as it is. One not held is obtained.
          if (held !== undefined && Math.random() < 0.5) {
            const answer = await call(
              'coupon delete',
              'DELETE',
              `/api/users/${member.id}/coupons/${held}`,
            );
            if (expectStatus('coupon delete', answer, 200)) member.coupons.delete(promotion);
          } else {
            const answer = await call('coupon obtain', 'POST', `/api/users/${member.id}/coupons`, {
              coupon: { id: promotion },
            });
            if (held !== undefined) expectStatus('coupon obtained twice', answer, 409);
            else if (expectStatus('coupon obtain', answer, 201)) {
              member.coupons.set(promotion, (answer.body as { coupon: { id: number } }).coupon.id);
            }
          }
        } else if (action === 'scan') {
          const answer = await call('scan', 'POST', '/dev/visits', {
            qrHash: member.qrHash,
            force: true,
          });
          // A recorded visit adds one and empties the held coupons in the model, so the final
          // comparison expects the server to have cleared them as well.
          if (expectStatus('scan', answer, 200)) {
            member.visits += 1;
            member.coupons.clear();
          }
        } else {
          // The offset runs from 1 to CLIENTS - 1, so with two or more clients nobody picks
          // itself: of 5 clients, index 4 reaches 5 to 8, which modulo 5 are 0 to 3.
          const other = members[
            (index + 1 + Math.floor(Math.random() * (CLIENTS - 1))) % CLIENTS
          ] as Member;
          // Two reads and three writes, all expected to give 403. The delete aims at a coupon the
          // other member holds, if there is one. A write that got through could also show up
          // later, as a difference from the other member's model.
          const [method, path, body] = pick<[string, string, unknown?]>([
            ['GET', `/api/users/${other.id}`],
            ['GET', `/api/users/${other.id}/coupons`],
            ['POST', `/api/users/${other.id}/coupons`, { coupon: { id: 1 } }],
            ['DELETE', `/api/users/${other.id}/coupons/${[...other.coupons.values()][0] ?? 1}`],
            ['PUT', `/api/users/${other.id}`, { user: { fullname: 'Intruso' } }],
          ]);
          crossMemberTried += 1;
          const answer = await call('cross-member', method, path, body);
          if (expectStatus(`cross-member ${method} ${path}`, answer, 403)) crossMemberRefused += 1;
        }
      }
    };
    const visitorAgent = new Agent({ keepAlive: true, maxSockets: 1 });
    // The visitor loads pages for the same span as the clients act. Its times come first in the
    // array and are the one result kept; the clients leave theirs in the shared tallies.
    const [pagesUnderLoad] = await Promise.all([
      pageTimesFor(SECONDS * 1000, base, visitorAgent),
      ...members.map((_, index) => client(index)),
    ]);
    latencies['web page'] = pagesUnderLoad;
    // Measured to the end of the last request, not to the deadline, so the rate covers the time
    // the requests really took.
    const elapsed = now() - begin;

    // Every member as stored against the client's model of it.
    let lostOrDoubled = 0;
    // Starts after all clients have stopped, so no write is under way while stored members and
    // models are compared.
    for (const member of members) {
      const user = (await send(base, toolAgent, member, 'GET', `/api/users/${member.id}`)).body as {
        user: { loyalty: { totalVisits: number }; fullname: string };
      };
      const coupons = (
        await send(base, toolAgent, member, 'GET', `/api/users/${member.id}/coupons`)
      ).body as { coupons: { id: number; couponId: number }[] };
      // Both sides become sorted "promotion:coupon" texts, such as 3:41, so order does not matter
      // while a missing, extra or doubled coupon does.
      const stored = coupons.coupons.map((coupon) => `${coupon.couponId}:${coupon.id}`).sort();
      const expected = [...member.coupons].map(([promotion, id]) => `${promotion}:${id}`).sort();
      if (
        user.user.loyalty.totalVisits !== member.visits ||
        user.user.fullname !== memberName(members.indexOf(member)) ||
        stored.join() !== expected.join()
      ) {
        lostOrDoubled += 1;
        unexpected.push(
          `member ${member.id}: stored ${JSON.stringify({ user, stored })}, expected ${member.visits} visits, ${expected.join()}`,
        );
      }
    }

    // The web page alone, then while ten members behind one address log in over and over.
    const pageAlone = await pageTimesFor(STORM_SECONDS * 1000, base, visitorAgent);
    // The page was timed alone just before, with the same visitor and the same span, so the two
    // medians can be set side by side.
    const stormUntil = now() + STORM_SECONDS * 1000;
    const stormLogIns: number[] = [];
    // Logs in without pause from the shared address, over a connection of its own. The new tokens
    // are dropped, as no later request needs one.
    const stormer = async (member: Member) => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      const from = { address: SHARED_ADDRESS };
      while (now() < stormUntil) {
        const start = now();
        const answer = await send(base, agent, from, 'POST', '/api/auth/login/user', {
          email: member.email,
          password: member.password,
        });
        expectStatus('log-in in the storm', answer, 200);
        stormLogIns.push(now() - start);
      }
      agent.destroy();
    };
    const [pageInStorm] = await Promise.all([
      pageTimesFor(STORM_SECONDS * 1000, base, visitorAgent),
      ...members.slice(0, 10).map(stormer),
    ]);
    visitorAgent.destroy();

    console.log(
      `\n${requests} requests in ${(elapsed / 1000).toFixed(1)} s: ${((requests * 1000) / elapsed).toFixed(0)} per second`,
    );
    for (const [kind, times] of Object.entries(latencies)) {
      const sorted = [...times].sort((a, b) => a - b);
      // For 100 samples this is index 95, the 96th smallest; for a single sample it is that
      // sample.
      const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? NaN;
      console.log(
        `  ${kind.padEnd(14)} ${String(times.length).padStart(7)}  median ${formatMs(median(times))}, p95 ${formatMs(p95)}`,
      );
    }
    console.log(
      `web page alone: median ${formatMs(median(pageAlone))} (${pageAlone.length} loads); ` +
        `with 10 log-ins at a time from one address: median ${formatMs(median(pageInStorm))} ` +
        `(${pageInStorm.length} loads), log-ins median ${formatMs(median(stormLogIns))} (${stormLogIns.length})`,
    );
    console.log(`cross-member requests refused: ${crossMemberRefused} of ${crossMemberTried}`);
    console.log(
      `members whose stored state differs from their client's: ${lostOrDoubled} of ${CLIENTS}`,
    );
    console.log(
      `answers with status 5xx: ${serverErrors}; unexpected answers: ${unexpected.length}`,
    );
    // Prints ten at most, to keep a bad run readable; the full count stands in the line above.
    unexpected.slice(0, 10).forEach((line) => console.log(`  ${line}`));
    // Sets the exit code instead of exiting, so the finally block still gets to close the server
    // and delete the files.
    if (unexpected.length > 0 || serverErrors > 0) process.exitCode = 1;
  } finally {
    // The clients' kept-alive sockets go first, so they do not hold up the closing server; the
    // directory goes last because the database file is in it.
    agents.forEach((agent) => agent.destroy());
    toolAgent.destroy();
    await server.close();
    rmSync(distDir, { recursive: true, force: true });
  }
}

// By the time an error arrives here, the finally block of main has run, so exiting at once does
// not skip the cleanup.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
