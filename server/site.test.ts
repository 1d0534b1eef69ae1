/*
 * Drives the server from outside: the app page and its headers, the pictures, the seed content,
 * the request guards, the development tools, the push relay, the database file and browser
 * caching. One server with default options is shared and not reset between tests, so a test that
 * changes its seed content puts it back itself. Tests that need other options, other files or a
 * restart run their own server, in some cases on a temporary folder, and clean up in a finally
 * block. Requests go through the harness where its client will do, through rawGet where the path
 * or Host must arrive as written, and through rawExchange where the bytes are not valid HTTP.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import appConfig from '../app.config';

import { resolveSettings } from './config';
import {
  DEMO,
  openEventStream,
  startTestServer,
  type ErrorBody,
  type TestServer,
} from './test/harness';

import type { StartServerOptions } from './index';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// fetch() and URL parsing normalise paths, and fetch() will not send a Host header of our
// choosing: these requests go out byte for byte.
function rawGet(url: string, pathname: string, headers: Record<string, string> = {}) {
  // Only the host name and port are taken from the URL; the path is handed to Node as it stands. A
  // host entry in the headers replaces the one Node would set itself.
  const { hostname, port } = new URL(url);
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const request = httpRequest({ hostname, port, path: pathname, headers }, (response) => {
      let body = '';
      // Decoding in the stream keeps a character whole when its bytes arrive in two chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

describe('the web app and the pictures', () => {
  // A path that is no file, such as /tienda/1, gets the same page as the root, and a query string
  // makes no difference.
  test.each(['/', '/change-password?token=abc', '/confirm-registration?token=abc', '/tienda/1'])(
    '%s is answered with the app page',
    async (pathname) => {
      const answer = await server.request<string>('GET', pathname);
      expect(answer.status).toBe(200);
      expect(answer.body).toContain('Vellora web');
    },
  );

  // The address /api/coupons exists for GET, so the POST case shows that a route is matched by
  // method and path together, and that a wrong method is a 404 too.
  test.each([
    ['GET', '/api/no-existe'],
    ['POST', '/api/coupons'],
    ['GET', '/dev/no-existe'],
    ['GET', '/static/no-existe.svg'],
  ])('%s %s is a 404 in the error body format', async (method, pathname) => {
    const answer = await server.request<ErrorBody>(method, pathname);
    expect(answer.status).toBe(404);
    expect(answer.body.error.type).toBe('NotFound');
  });

  // Once decoded, %2F is a slash and %2e%2e is two dots, so the first two paths both become
  // /static/../config.ts. A check made before decoding would miss them. The last case is a hidden
  // name, which needs no way out of the folder to be refused.
  test.each([
    '/static/..%2Fconfig.ts',
    '/static/%2e%2e/config.ts',
    '/static/promos/..%2F..%2Fconfig.ts',
    '/static/.hidden',
  ])('%s does not leave the pictures folder', async (pathname) => {
    const answer = await rawGet(server.url, pathname);
    expect(answer.status).toBe(404);
    // The status alone would not show that source text had been sent; this name occurs in the
    // config module.
    expect(answer.body).not.toContain('resolveSettings');
  });

  // %62 is the letter b, so the path means burger.svg. It is the counterpart of the refusals
  // above: escapes are decoded and judged, not turned away as such.
  test('an escaped name inside the pictures folder is still found', async () => {
    expect((await rawGet(server.url, '/static/promos/%62urger.svg')).status).toBe(200);
  });

  test('pictures are served with their type, validators and ranges', async () => {
    const picture = await server.request<string>('GET', '/static/promos/burger.svg');
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(picture.body).toMatch(/^<svg /);

    // Sending the tag back must give 304, which needs a tag that stays the same while the file
    // does.
    const etag = picture.headers.get('etag') ?? '';
    const unchanged = await server.request('GET', '/static/promos/burger.svg', {
      headers: { 'if-none-match': etag },
    });
    expect(unchanged.status).toBe(304);

    // Both ends of a byte range are included, so 0-3 asks for four bytes, exactly the text <svg.
    const part = await server.request<string>('GET', '/static/promos/burger.svg', {
      headers: { range: 'bytes=0-3' },
    });
    expect(part.status).toBe(206);
    expect(part.body).toBe('<svg');
    expect(part.headers.get('content-range')).toMatch(/^bytes 0-3\/\d+$/);
  });

  test('without a web build the page says how to make one and the API still answers', async () => {
    // An empty folder plays the part of a build that was not made. Only the page depends on it, so
    // the API must answer as usual.
    const emptyDist = mkdtempSync(path.join(tmpdir(), 'vellora-empty-'));
    const bare = await startTestServer({ distDir: emptyDist });
    try {
      const page = await bare.request<string>('GET', '/');
      expect(page.status).toBe(404);
      expect(page.body).toContain('npm run export:web');
      expect((await bare.request('GET', '/api/version')).status).toBe(200);
    } finally {
      await bare.close();
      rmSync(emptyDist, { recursive: true, force: true });
    }
  });
});

describe('seed content', () => {
  // Drops the status and returns just the body, so a refused request shows up as a body of the
  // wrong shape. Without a token the request is a visitor's.
  const get = <T>(pathname: string, token?: string) =>
    server.request<T>('GET', pathname, { token }).then((answer) => answer.body);

  test('promotions: at least six for members, three of them open to visitors', async () => {
    const { token } = await server.login(DEMO.email, DEMO.password);
    const member = await get<{ coupons: { id: number; accentDescription: string }[] }>(
      '/api/coupons',
      token,
    );
    const open = await get<{ coupons: { id: number }[] }>('/api/coupons/open');
    expect(member.coupons.length).toBeGreaterThanOrEqual(6);
    expect(open.coupons).toHaveLength(3);
    // What visitors see must be part of what members see; arrayContaining ignores the order and
    // any further entries.
    expect(member.coupons.map((c) => c.id)).toEqual(
      expect.arrayContaining(open.coupons.map((c) => c.id)),
    );
    expect((await server.request('GET', '/api/coupons')).status).toBe(401);
  });

  test('stores: at least twelve in Buenos Aires, addresses ending in ", Argentina"', async () => {
    const { stores } = await get<{
      stores: { name: string; address: string; location: [number, number] }[];
    }>('/api/stores');
    expect(stores.length).toBeGreaterThanOrEqual(12);
    // A set drops duplicates, so equal sizes mean that no two stores share a name.
    expect(new Set(stores.map((store) => store.name)).size).toBe(stores.length);
    for (const { address, location } of stores) {
      expect(address).toMatch(/, Argentina$/);
      // The pair is latitude first. Swapped, a value near -58 would land in the latitude and fail
      // the lower bound of -34.71.
      const [latitude, longitude] = location;
      expect(latitude).toBeGreaterThan(-34.71);
      expect(latitude).toBeLessThan(-34.52);
      expect(longitude).toBeGreaterThan(-58.54);
      expect(longitude).toBeLessThan(-58.33);
    }
  });

  test('menu items: the seven built-in entries with positions, plus one web page', async () => {
    const { drawerItems } = await get<{
      drawerItems: { name: string; native: boolean; position: number; redirectUrl?: string }[];
    }>('/api/drawer-items');
    // Filtering keeps the order of the answer, so the comparison below checks the order of the
    // names as well as the names.
    const builtIn = drawerItems.filter((item) => item.native).map((item) => item.name);
    expect(builtIn).toEqual([
      'Inicio',
      'Promos',
      'Mis Puntos Vellora',
      'Mis Cupones',
      'Vellora Test',
      'Nuestros Locales',
      'Mi Cuenta',
    ]);
    const links = drawerItems.filter((item) => !item.native);
    expect(links).toEqual([
      expect.objectContaining({ redirectUrl: 'http://localhost:8081/static/carta.html' }),
    ]);
    // Two items with the same position would have no defined order between them.
    expect(new Set(drawerItems.map((item) => item.position)).size).toBe(drawerItems.length);
  });

  test("the version record names the app's own version", async () => {
    // The expected version is read from the app's own configuration, so raising it there needs no
    // edit here.
    const { version } = appConfig({
      projectRoot: '.',
      staticConfigPath: null,
      packageJsonPath: null,
      config: {},
    });
    expect(await get('/api/version')).toEqual({
      lastUpdate: version,
      lastSupportedUpdate: version,
    });
  });

  test('the preferences test: four questions with two to four answers each', async () => {
    const { token } = await server.login(DEMO.email, DEMO.password);
    const polls = await get<{ key: string; question: string; detail: unknown[] }[]>(
      '/api/user-poll/detail',
      token,
    );
    expect(polls.map((poll) => poll.key)).toEqual([
      'foodPreference',
      'favoriteSnack',
      'favoriteInfusion',
      'favoriteSport',
    ]);
    for (const poll of polls) {
      expect(poll.detail.length).toBeGreaterThanOrEqual(2);
      expect(poll.detail.length).toBeLessThanOrEqual(4);
    }
  });

  test("every picture address is the backend's own and is served", async () => {
    const { token, user } = await server.login(DEMO.email, DEMO.password);
    await server.request('PUT', '/api/accounts/onboarding', { token });
    const answers = await Promise.all([
      get('/api/coupons', token),
      get('/api/coupons/open'),
      get('/api/drawer-items'),
      get('/api/user-poll/detail', token),
      get(`/api/users/${user.id}/prizes`, token),
    ]);
    // Searching the JSON text finds these fields at any depth, without knowing the shape of the
    // five answers. JSON.stringify puts no space after the colon, which the pattern relies on, and
    // match gives null when nothing fits.
    const addresses = JSON.stringify(answers).match(/"(iconUrl|imageUrl|logoUrl)":"[^"]*"/g) ?? [];
    // Guards the loop below: if the fields were renamed, it would run over nothing and pass.
    expect(addresses.length).toBeGreaterThan(30);
    // The same picture turns up in several answers; the set leaves one request for each pair of
    // field and address.
    for (const member of new Set(addresses)) {
      // A match is the field name, the separator and the address with its closing quote. Splitting
      // at quote, colon, quote leaves the colon inside the address alone, and the slice drops the
      // last quote.
      const address = member.split('":"')[1]?.slice(0, -1) ?? '';
      expect(address).toMatch(/^http:\/\/localhost:8081\/static\/.+\.(png|svg)$/);
      // The address carries the configured base address, which need not be where the test server
      // listens, so just its path is requested.
      const picture = await server.request('GET', new URL(address).pathname);
      // Comparing an object that holds the address makes a failure name the picture and not just a
      // status.
      expect({ address, status: picture.status }).toEqual({ address, status: 200 });
    }
    // The onboarding call above changed the member's data on the shared server.
    await server.reset();
  });
});

describe('the version record tool', () => {
  const version = async () =>
    (
      await server.request<{ lastUpdate: string; lastSupportedUpdate: string }>(
        'GET',
        '/api/version',
      )
    ).body;

  test("sets the record the app checks, and a reset brings back the app's own version", async () => {
    // Remembers the record as seeded, so the last check compares with what was really there before
    // the change.
    const seeded = await version();
    const newer = { lastUpdate: '9.1.0', lastSupportedUpdate: '9.0.0' };
    expect((await server.request('PUT', '/dev/version', { body: newer })).status).toBe(200);
    expect(await version()).toEqual(newer);
    await server.reset();
    expect(await version()).toEqual(seeded);
  });

  // The third column lists the fields the error must report. A missing body reports both, a number
  // fails because text is expected, and a single space counts as empty.
  test.each([
    ['no body', undefined, ['lastUpdate', 'lastSupportedUpdate']],
    ['a number', { lastUpdate: 9, lastSupportedUpdate: '1.0.0' }, ['lastUpdate']],
    ['a blank', { lastUpdate: '2.0.0', lastSupportedUpdate: ' ' }, ['lastSupportedUpdate']],
  ])('refuses %s and keeps the record', async (_case, body, keys) => {
    const before = await version();
    const answer = await server.request<ErrorBody>('PUT', '/dev/version', { body });
    expect(answer.status).toBe(400);
    expect(answer.body.error.validation?.keys).toEqual(keys);
    // In two of the cases one of the fields is valid; it must not be stored while the other is
    // refused.
    expect(await version()).toEqual(before);
  });
});

describe('request guards', () => {
  test('a page on another loopback port gets CORS answers', async () => {
    // Another port makes this a different origin to a browser, even on the same machine. The
    // expected header repeats the caller's origin instead of a wildcard.
    const origin = 'http://localhost:19006';
    const preflight = await server.request('OPTIONS', '/api/coupons', {
      headers: { origin, 'access-control-request-method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');

    // A browser checks the real answer as well as the preflight; without the header here the page
    // could not read it.
    const version = await server.request('GET', '/api/version', { headers: { origin } });
    expect(version.headers.get('access-control-allow-origin')).toBe(origin);
  });

  // The second origin begins with the text of a local one, so comparing prefixes would let it in;
  // the whole host name has to match. The third case sends no origin at all and is refused for its
  // Host header alone.
  test.each([
    ['an origin on another machine', { origin: 'https://example.com' }],
    ['an origin that only looks local', { origin: 'http://localhost.example.com' }],
    ['a host name of another machine', { host: 'vellora.example.com:8081' }],
  ])('%s is refused', async (_case, headers) => {
    const answer = await rawGet(server.url, '/dev/outbox', headers);
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.body).error.type).toBe('Forbidden');
  });

  // The long value alone has 70,000 characters, above the limit of 65,536 bytes. The plain text
  // case carries valid JSON, so it is the content type that is refused. Form and plain text bodies
  // are types that a page on another site can send without a preflight.
  test.each([
    ['a body that is not JSON', { rawBody: '{"email": ' }, 400, 'BadRequest'],
    ['a body over 64 KiB', { body: { email: 'x'.repeat(70_000) } }, 413, 'PayloadTooLarge'],
    [
      'a form body',
      { rawBody: 'email=a', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      415,
      'UnsupportedMediaType',
    ],
    [
      'a plain text body',
      { rawBody: '{}', headers: { 'content-type': 'text/plain' } },
      415,
      'UnsupportedMediaType',
    ],
  ])('%s is refused in the error body format', async (_case, options, status, type) => {
    const answer = await server.request<ErrorBody>('POST', '/api/auth/login/user', options);
    expect(answer.status).toBe(status);
    // An exact comparison: an extra member, such as a list of invalid fields, would fail it.
    expect(answer.body).toEqual({ error: { message: expect.any(String), type } });
  });

  // Each path holds a percent sign without a complete escape behind it: ZZ is not hexadecimal, the
  // second ends after one digit, and the third has none. Decoding such text throws, which must end
  // as a 400 and not as a server error.
  test.each(['/api/users/%ZZ', '/api/users/1/coupons/%E0%A4%A', '/dev/push/devices/%/events'])(
    'a malformed address %s is answered in the error body format and logged',
    async (pathname) => {
      const answer = await rawGet(server.url, `${pathname}?token=secreto`);
      expect(answer.status).toBe(400);
      expect(JSON.parse(answer.body)).toEqual({
        error: { message: expect.any(String), type: 'BadRequest' },
      });
      // The logged address stops before the query string, which is where links carry their tokens.
      expect(server.log).toContainEqual(`GET ${pathname} 400 malformed address`);
      expect(server.log.join('\n')).not.toContain('secreto');
    },
  );
});

// What Node's HTTP parser refuses never reaches the router: raw bytes on a socket.
function rawExchange(url: string, bytes: Buffer | string): Promise<string> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // Ending the socket right after the bytes closes just the sending half, so the answer can
    // still arrive.
    const socket = connect(Number(port), hostname, () => socket.end(bytes));
    let received = '';
    // Latin-1 turns each byte into one character, so no byte is lost or merged, wherever the
    // chunks are cut.
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (received += chunk));
    socket.on('error', reject);
    // The server closing the connection marks the end of the answer. After an error this call has
    // no effect, as a promise settles once.
    socket.on('close', () => resolve(received));
  });
}

describe('requests the HTTP parser refuses', () => {
  const request = (line: string) => `${line}\r\nHost: localhost\r\n\r\n`;
  // The last column is the path the log must show. It ends at the raw space in the first case, and
  // three bytes outside ASCII become three question marks in the second. The 20,000 characters
  // exceed Node's default limit of 16 KiB for the request head, hence 431 instead of 400.
  test.each<[string, Buffer | string, number, string]>([
    [
      'a raw space in the path',
      request('GET /api/users/1 2?token=secreto HTTP/1.1'),
      400,
      '/api/users/1',
    ],
    [
      'bytes outside ASCII in the path',
      Buffer.concat([
        Buffer.from('GET /tienda/'),
        Buffer.from([0xc3, 0xb1, 0xff]),
        Buffer.from('?token=secreto HTTP/1.1\r\nHost: localhost\r\n\r\n'),
      ]),
      400,
      '/tienda/???',
    ],
    ['an unknown method', request('BREW /api/version?token=secreto HTTP/1.1'), 400, '/api/version'],
    [
      'a 20 KB address',
      request(`GET /api/version?token=secreto&relleno=${'x'.repeat(20_000)} HTTP/1.1`),
      431,
      '/api/version',
    ],
  ])('%s is answered in the error body format and logged', async (_case, bytes, status, path) => {
    const answer = await rawExchange(server.url, bytes);
    // The first blank line parts the head from the body. The defaults let a missing part fail in
    // the expectations below and not in the destructuring.
    const [head = '', body = ''] = answer.split('\r\n\r\n');
    expect(head).toMatch(new RegExp(`^HTTP/1.1 ${status} `));
    expect(head.toLowerCase()).toContain('content-type: application/json');
    expect(JSON.parse(body)).toEqual({
      error: { message: expect.any(String), type: expect.any(String) },
    });
    // Takes the first matching entry, which is the right one only because the log is emptied after
    // each of these tests.
    const line = server.log.find((entry) => entry.startsWith('Refused a request the HTTP parser'));
    expect(line).toContain(String(status));
    expect(line).toContain(path);
    expect(server.log.join('\n')).not.toContain('secreto');
  });

  afterEach(() => {
    // Setting the length empties the array in place, so whoever holds a reference to it sees the
    // same empty log; assigning a new array would not do that.
    server.log.length = 0;
  });
});

describe('host names on a network address', () => {
  // A page on another site can point its own name at this machine (DNS rebinding); the browser
  // then sends that name as the Host header.
  test.each<[string, number, string, Partial<StartServerOptions>]>([
    ['the host of APP_BASE_URL', 200, 'localhost', {}],
    ['a loopback address', 200, '127.0.0.1', {}],
    ['a name that was pointed here', 403, 'vellora.attacker.example', {}],
    [
      'the host of APP_BASE_URL, as a phone reaches it',
      200,
      '192.168.0.10',
      { appBaseUrl: 'http://192.168.0.10:8081' },
    ],
    ['another address of the machine', 403, '10.0.0.7', { appBaseUrl: 'http://192.168.0.10:8081' }],
    ['a name of the setting', 200, 'VELLORA.lan', { allowedHosts: ['vellora.lan'] }],
    [
      "APP_BASE_URL's host when the setting names others",
      403,
      '192.168.0.10',
      { appBaseUrl: 'http://192.168.0.10:8081', allowedHosts: ['vellora.lan'] },
    ],
  ])('%s is answered with %s', async (_case, status, hostname, options) => {
    // On a network address the development tools are off by default and answer 403 themselves.
    // Turning them on leaves the Host check as the one reason for a 403 on /dev/outbox.
    const exposed = await startTestServer({ host: '0.0.0.0', allowDevTools: true, ...options });
    try {
      const { port } = new URL(exposed.url);
      // An API route, a development tool and the app page: the Host check has to cover all three,
      // not just the API.
      for (const pathname of ['/api/version', '/dev/outbox', '/']) {
        const answer = await rawGet(exposed.url, pathname, { host: `${hostname}:${port}` });
        expect(answer.status).toBe(status);
        if (status === 403) expect(JSON.parse(answer.body).error.type).toBe('Forbidden');
      }
    } finally {
      await exposed.close();
    }
  });

  // Shows the order of choice: the list in ALLOWED_HOSTS, split at commas, trimmed and put in
  // lower case; else the host of APP_BASE_URL; else localhost.
  test.each([
    [{ HOST: '0.0.0.0' }, ['localhost']],
    [{ HOST: '0.0.0.0', APP_BASE_URL: 'http://192.168.0.10:8081' }, ['192.168.0.10']],
    [
      { HOST: '0.0.0.0', ALLOWED_HOSTS: ' Vellora.lan, 192.168.0.10 ' },
      ['vellora.lan', '192.168.0.10'],
    ],
  ])('the environment %j answers the host names %j', (env, hosts) => {
    expect(resolveSettings({}, env).allowedHosts).toEqual(hosts);
  });
});

describe('the content security policy of the web app', () => {
  // Turns a policy into a map from directive to its sources, so "object-src 'none'; script-src
  // 'self'" gives two entries. The filter drops the empty piece after a closing semicolon. A
  // missing header gives an empty map, and the expectations then fail on undefined.
  const directives = (header: string | null) =>
    new Map(
      (header ?? '')
        .split(';')
        .map((part) => part.trim().split(/\s+/))
        .filter((words) => words[0])
        .map(([name = '', ...values]) => [name, values]),
    );

  test.each(['/', '/change-password?token=abc', '/tienda/1'])(
    '%s may not be framed and runs only its own scripts',
    async (pathname) => {
      const answer = await server.request<string>('GET', pathname);
      expect(answer.status).toBe(200);
      // Says the same as frame-ancestors below, for browsers that know just the older header.
      expect(answer.headers.get('x-frame-options')).toBe('DENY');
      const policy = directives(answer.headers.get('content-security-policy'));
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
      // Compared exactly, so any further source, such as one that allows inline scripts, fails the
      // test.
      expect(policy.get('script-src')).toEqual(["'self'"]);
      expect(policy.get('object-src')).toEqual(["'none'"]);
      expect(policy.get('default-src')).toEqual(["'self'"]);
    },
  );

  test("lets in what the app needs: inline fonts, styles and pictures, the backend's pictures and the push stream", async () => {
    // The base address differs from the one the page is loaded from, so 'self' does not cover it
    // and the policy has to name it.
    const other = await startTestServer({ appBaseUrl: 'http://192.168.0.10:8081' });
    try {
      const policy = directives(
        (await other.request('GET', '/')).headers.get('content-security-policy'),
      );
      expect(policy.get('font-src')).toEqual(expect.arrayContaining(["'self'", 'data:', 'blob:']));
      expect(policy.get('style-src')).toEqual(
        expect.arrayContaining(["'self'", "'unsafe-inline'"]),
      );
      for (const name of ['img-src', 'media-src']) {
        expect(policy.get(name)).toEqual(
          expect.arrayContaining(["'self'", 'data:', 'blob:', 'http://192.168.0.10:8081']),
        );
      }
      // Exact, unlike the lists above: the page may connect to its own origin and the backend, and
      // nowhere else.
      expect(policy.get('connect-src')).toEqual(["'self'", 'http://192.168.0.10:8081']);
    } finally {
      await other.close();
    }
  });

  test("lets in the page's own inline scripts by their hashes, read again when a new build lands", async () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'vellora-page-'));
    const page = path.join(dist, 'index.html');
    // Builds a page with the given inline scripts and one script loaded by address. That last one
    // is covered by 'self', so it must add no hash.
    const withScripts = (...texts: string[]) =>
      `<!doctype html><head>${texts.map((text) => `<script>${text}</script>`).join('')}` +
      '<script src="/_expo/static/js/web/index-aa.js" defer></script></head>';
    // A policy names an inline script by the Base64 SHA-256 of the exact text between its tags, in
    // single quotes. One changed space gives another hash, and the browser then blocks the script.
    const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;
    writeFileSync(page, withScripts('var a=1', 'var b=2'));
    const built = await startTestServer({ distDir: dist });
    const scriptSources = async (pathname: string) =>
      directives((await built.request('GET', pathname)).headers.get('content-security-policy')).get(
        'script-src',
      );
    try {
      expect(await scriptSources('/')).toEqual(["'self'", hash('var a=1'), hash('var b=2')]);
      // A deeper address gets the same page, so it needs the same hashes.
      expect(await scriptSources('/tienda/1')).toEqual([
        "'self'",
        hash('var a=1'),
        hash('var b=2'),
      ]);
      writeFileSync(page, withScripts('var c=3'));
      // Two writes in quick succession can carry almost the same modification time. Moving it five
      // seconds ahead makes the new page clearly differ from the one read before.
      utimesSync(page, new Date(), new Date(Date.now() + 5000));
      expect(await scriptSources('/')).toEqual(["'self'", hash('var c=3')]);
    } finally {
      await built.close();
      rmSync(dist, { recursive: true, force: true });
    }
  });

  test('the API answers carry no page policy', async () => {
    const answer = await server.request('GET', '/api/version');
    expect(answer.headers.get('content-security-policy')).toBeNull();
  });
});

describe('the development tools on a network address', () => {
  // Method, path and body for each request. The bodies are filled in, so that a 403 is not
  // mistaken for a complaint about missing fields.
  const devRequests: [string, string, unknown][] = [
    ['GET', '/dev/outbox', undefined],
    ['POST', '/dev/reset', {}],
    ['POST', '/dev/visits', { email: DEMO.email, force: true }],
    ['PUT', '/dev/push/devices/d1/topics/member-demo', undefined],
    ['PUT', '/dev/version', { lastUpdate: '9.0.0', lastSupportedUpdate: '9.0.0' }],
  ];
  // These tokens name the member directly after a prefix. With the tools on they log that member
  // in; with the tools off they are refused like any bad token, with 401 and not the 403 of the
  // /dev routes.
  const devLogIns: [string, Record<string, string>][] = [
    ['/api/auth/login/facebook', { access_token: `dev-facebook:${DEMO.email}` }],
    ['/api/auth/login/apple', { identityToken: `dev-apple:${DEMO.email}` }],
  ];

  test('are off unless ALLOW_DEV_TOOLS=1, and the start says so', async () => {
    const exposed = await startTestServer({ host: '0.0.0.0' });
    try {
      for (const [method, pathname, body] of devRequests) {
        const answer = await exposed.request<ErrorBody>(method, pathname, { body });
        // The method and path are part of the comparison so that a failure tells which request it
        // was.
        expect([method, pathname, answer.status]).toEqual([method, pathname, 403]);
        expect(answer.body.error.message).toContain('ALLOW_DEV_TOOLS=1');
      }
      for (const [pathname, body] of devLogIns) {
        expect((await exposed.request('POST', pathname, { body })).status).toBe(401);
      }
      // The app itself keeps working.
      expect((await exposed.login(DEMO.email, DEMO.password)).user.email).toBe(DEMO.email);
      expect(exposed.log.join('\n')).toContain('ALLOW_DEV_TOOLS=1 turns them on');
    } finally {
      await exposed.close();
    }
  });

  test('with ALLOW_DEV_TOOLS=1 they answer, after a loud warning', async () => {
    const exposed = await startTestServer({ host: '0.0.0.0', allowDevTools: true });
    try {
      // The warning must open its line, so it stands out in the start-up log.
      expect(exposed.log.some((line) => line.startsWith('WARNING: ALLOW_DEV_TOOLS=1'))).toBe(true);
      expect((await exposed.request('GET', '/dev/outbox')).status).toBe(200);
      for (const [pathname, body] of devLogIns) {
        expect((await exposed.request('POST', pathname, { body })).status).toBe(200);
      }
    } finally {
      await exposed.close();
    }
  });

  // Just the exact value 1 turns the tools on for a network address; yes does not count. On a
  // loopback host, which includes ::1 and the default when HOST is not set, they are on without
  // the variable.
  test.each([
    [{ HOST: '0.0.0.0' }, false],
    [{ HOST: '0.0.0.0', ALLOW_DEV_TOOLS: '1' }, true],
    [{ HOST: '0.0.0.0', ALLOW_DEV_TOOLS: 'yes' }, false],
    [{}, true],
    [{ HOST: '::1' }, true],
  ])('the environment %j turns them on: %s', (env, enabled) => {
    expect(resolveSettings({}, env).devToolsEnabled).toBe(enabled);
  });
});

describe('the push relay', () => {
  test('keeps its devices subscriptions across a restart, so an open page still gets messages', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'vellora-relay-'));
    const databasePath = path.join(dir, 'vellora.sqlite');
    try {
      const first = await startTestServer({ databasePath });
      // Two subscriptions and one removal: the restart has to keep the first and must not bring
      // the second back.
      await first.request('PUT', '/dev/push/devices/web-1/topics/member-demo');
      await first.request('PUT', '/dev/push/devices/web-1/topics/general');
      await first.request('DELETE', '/dev/push/devices/web-1/topics/general');
      await first.close();

      const second = await startTestServer({ databasePath });
      try {
        // The stream is opened before the message goes out, so that a listener is there to receive
        // it.
        const stream = await openEventStream(`${second.url}/dev/push/devices/web-1/events`);
        const sent = await second.request<{ devices: number }>('POST', '/dev/push', {
          body: { topic: 'member-demo', data: { type: 'HOME' } },
        });
        expect(sent.body.devices).toBe(1);
        expect((await stream.next()).data).toEqual({ type: 'HOME' });
        stream.close();
        const general = await second.request<{ devices: number }>('POST', '/dev/push', {
          body: { topic: 'general', data: { type: 'HOME' } },
        });
        // Zero devices shows that the removal was stored too, not just the subscriptions.
        expect(general.body.devices).toBe(0);
      } finally {
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the database file', () => {
  test('is created and seeded once, keeps its data across restarts and resets to the seed', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'vellora-db-'));
    // The folder named nested does not exist yet, so the start has to create the path as well as
    // the file.
    const databasePath = path.join(dir, 'nested', 'vellora.sqlite');
    try {
      const first = await startTestServer({ databasePath });
      const { token, user } = await first.login(DEMO.email, DEMO.password);
      await first.request('POST', `/api/users/${user.id}/coupons`, {
        token,
        body: { coupon: { id: 4 } },
      });
      await first.close();

      const second = await startTestServer({ databasePath });
      const coupons = () =>
        second
          .request<{ coupons: { couponId: number }[] }>('GET', `/api/users/${user.id}/coupons`, {
            token,
          })
          .then((answer) => answer.body.coupons);
      // Exactly one coupon, the one claimed before the restart: the data survived, and the second
      // start did not seed over it. The request uses the first server's token, so the session was
      // kept in the file too.
      expect((await coupons()).map((coupon) => coupon.couponId)).toEqual([4]);
      await second.reset();
      // The reset removes the sessions along with the data, so the old token stops working and a
      // new log-in is needed.
      expect((await second.request('GET', `/api/users/${user.id}`, { token })).status).toBe(401);
      const again = await second.login(DEMO.email, DEMO.password);
      expect(again.user.loyalty.stars).toBe(1);
      await second.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // Each entry damages the file of a server that has been closed, in a way the next start has to
  // notice.
  const damages: [string, (file: string) => void][] = [
    [
      'pages of a table overwritten',
      (file) => {
        const bytes = readFileSync(file);
        // An SQLite file stores its page size as a big-endian 16-bit number at byte 16 of its
        // header.
        const pageSize = bytes.readUInt16BE(16);
        // Counting from 0, this leaves the first two pages alone, so the header still reads as a
        // database and the damage lies further in. With pages of 4096 bytes the first stretch
        // overwritten is bytes 8200 to 8391.
        for (let page = 2; page * pageSize < bytes.length; page += 1) {
          bytes.fill(0x5a, page * pageSize + 8, page * pageSize + 200);
        }
        writeFileSync(file, bytes);
      },
    ],
    [
      'a file that is no database',
      (file) => writeFileSync(file, 'no soy una base de datos '.repeat(400)),
    ],
    [
      // The pages stay well formed, so only a full check sees it; left alone, the demo member
      // could no longer log in and a second account could take the demo e-mail.
      'an index entry that no longer matches its row',
      (file) => {
        const bytes = readFileSync(file);
        const pageSize = bytes.readUInt16BE(16);
        const needle = Buffer.from(DEMO.email);
        const INDEX_LEAF_PAGE = 0x0a;
        let changed = 0;
        // The address occurs both in the table's row and in the index on it. Only the index copy
        // may change, or the two would still agree.
        for (let at = bytes.indexOf(needle); at !== -1; at = bytes.indexOf(needle, at + 1)) {
          const page = Math.floor(at / pageSize);
          // A page's type is its first byte, except on the first page, where the file header takes
          // up 100 bytes before it.
          if (bytes[page * pageSize + (page === 0 ? 100 : 0)] !== INDEX_LEAF_PAGE) continue;
          // Swaps the letter before the @ for another, one byte for one byte, so lengths and
          // offsets in the page stay valid.
          bytes.write('a', at + DEMO.email.indexOf('o@'));
          changed += 1;
        }
        // Makes sure the damage was really done, and once; with no entry changed, the start would
        // have nothing to detect.
        expect(changed).toBe(1);
        writeFileSync(file, bytes);
      },
    ],
  ];

  test.each(damages)('with %s stops the start with a line naming it', async (_case, damage) => {
    const dir = mkdtempSync(path.join(tmpdir(), 'vellora-db-'));
    const databasePath = path.join(dir, 'vellora.sqlite');
    try {
      // Starting and closing a server leaves a complete, seeded file. It has to be closed before
      // the bytes are edited, or the server could still write to it.
      await (await startTestServer({ databasePath })).close();
      damage(databasePath);
      const start = startTestServer({ databasePath });
      // A start that wrongly succeeds must not leave a server behind.
      start.then((started) => started.close()).catch(() => {});
      // The message must contain the full path, so that the reader knows which file to restore or
      // remove.
      await expect(start).rejects.toThrow(`The database at ${databasePath} is damaged`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('how long a browser may keep the web build', () => {
  // The name carries a hash of 32 hexadecimal digits before its extension, which marks the file as
  // one whose content does not change under that name.
  const FONT =
    'assets/node_modules/poppins/Poppins_400Regular.0123456789abcdef0123456789abcdef.ttf';
  let site: TestServer;

  beforeAll(async () => {
    // The second argument lists the files of the build as paths and contents, a mix of names with
    // a hash and names without one.
    site = await startTestServer(
      {},
      {
        '_expo/static/js/web/index-0123456789abcdef.js': 'app',
        [FONT]: 'font',
        'assets/plain.png': 'picture',
        'sw.js': 'self.addEventListener("fetch", () => {});',
        'manifest.webmanifest': '{"name":"Vellora"}',
        'icons/icon-192.png': 'icon',
      },
    );
  });
  afterAll(() => site.close());

  // A name with a hash may be kept for a year, 365 * 86,400 = 31,536,000 seconds, because new
  // content comes under a new name. The other names stay the same from build to build, so no-cache
  // makes the browser ask before it uses its copy; otherwise a page could go on pointing at
  // scripts of an older build.
  test.each([
    ['/_expo/static/js/web/index-0123456789abcdef.js', 'public, max-age=31536000, immutable'],
    [`/${FONT}`, 'public, max-age=31536000, immutable'],
    ['/assets/plain.png', 'no-cache'],
    ['/', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/icons/icon-192.png', 'no-cache'],
  ])('%s is answered with cache-control %s', async (pathname, cacheControl) => {
    const answer = await site.request<string>('GET', pathname);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe(cacheControl);
  });

  // The type matters for the first one in particular: browsers refuse to register a service worker
  // that is not served as JavaScript.
  test.each([
    ['/sw.js', 'text/javascript; charset=utf-8'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
    ['/icons/icon-192.png', 'image/png'],
  ])('%s is answered as %s', async (pathname, type) => {
    const answer = await site.request<string>('GET', pathname);
    expect(answer.headers.get('content-type')).toBe(type);
  });
});

describe('a web build without a service worker or a manifest', () => {
  // The shared server's build has neither file. If these names fell back to the app page like
  // other unknown paths, the browser would get HTML with status 200 where it expects a script or a
  // manifest.
  test.each(['/sw.js', '/manifest.webmanifest'])(
    '%s is a 404, not the app page under that name',
    async (pathname) => {
      const answer = await server.request<ErrorBody>('GET', pathname);
      expect(answer.status).toBe(404);
      expect(answer.body.error.type).toBe('NotFound');
    },
  );

  // Guards the other side of that rule: refusing missing files must not take ordinary page
  // addresses with it.
  test('a page address such as /pass still gets the app page', async () => {
    const answer = await server.request<string>('GET', '/pass');
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('Vellora web');
  });
});
