import type { BrowserContext, ConsoleMessage, Page, Request, Response } from 'playwright-core';

// What the page writes to its console during a journey, and the secrets it must never write
// there: every bearer token and Authorization value the page or the journey used, every password
// the page sent, the tokens of the mailed links. Checked when the journey ends.

// Shorter values (a test token "x", a two-letter name) would match ordinary text.
const SHORTEST_SECRET = 6;
const PASSWORD_FIELD = /password/i;

export interface ConsoleWatch {
  /** Adds values that must not appear in the console. */
  addSecrets(...values: (string | undefined | null)[]): void;
  /** Every console line and page error so far; waits for the lines still being read. */
  lines(): Promise<string[]>;
  /** Throws when the page threw or a secret appears in the console; resolves to the lines scanned. */
  check(): Promise<number>;
}

// The text of a console line with its objects written out, so a token inside a logged record
// shows too (Playwright's own text gives only a preview of objects).
async function fullText(message: ConsoleMessage): Promise<string> {
  const parts = await Promise.all(
    message.args().map(async (arg) => {
      try {
        const value: unknown = await arg.jsonValue();
        return typeof value === 'string' ? value : JSON.stringify(value);
      } catch {
        // The page went away before the value could be read: the preview is all there is.
        return '';
      }
    }),
  );
  return [message.text(), ...parts].join(' ');
}

function passwordsIn(body: unknown, found: string[] = []): string[] {
  if (body && typeof body === 'object') {
    for (const [key, value] of Object.entries(body)) {
      if (typeof value === 'string' && PASSWORD_FIELD.test(key)) found.push(value);
      else passwordsIn(value, found);
    }
  }
  return found;
}

export function watchConsole(page: Page, context: BrowserContext, apiPrefix: string): ConsoleWatch {
  const secrets = new Set<string>();
  const pending: Promise<string>[] = [];
  const pageErrors: string[] = [];

  const addSecrets = (...values: (string | undefined | null)[]) => {
    for (const value of values) {
      if (value && value.length >= SHORTEST_SECRET) secrets.add(value);
    }
  };

  const onConsole = (message: ConsoleMessage) => pending.push(fullText(message));
  const onRequest = (request: Request) => {
    const authorization = request.headers().authorization;
    addSecrets(authorization, authorization?.replace(/^Bearer\s+/i, ''));
    if (!request.url().startsWith(apiPrefix)) return;
    try {
      addSecrets(...passwordsIn(request.postDataJSON()));
    } catch {
      // not a JSON body
    }
  };
  const onResponse = (response: Response) => {
    if (!response.url().startsWith(apiPrefix)) return;
    // Read now, while the answer is still there; a body that is not JSON holds no token.
    response.json().then(
      (body: unknown) => {
        if (body && typeof body === 'object' && 'token' in body) {
          addSecrets(String((body as { token: unknown }).token));
        }
      },
      () => {},
    );
  };
  const watchPage = (target: Page) => {
    target.on('console', onConsole);
    target.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
  };
  watchPage(page);
  // The served page's content security policy must allow everything the app does.
  void context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      console.error('CSP violation', event.violatedDirective, event.blockedURI),
    ),
  );
  context.on('page', watchPage);
  context.on('request', onRequest);
  context.on('response', onResponse);

  const lines = async () => [...(await Promise.all(pending)), ...pageErrors];

  return {
    addSecrets,
    lines,
    async check() {
      const all = await lines();
      if (pageErrors.length > 0) throw new Error(`the page threw: ${pageErrors.join(' | ')}`);
      const csp = all.filter((line) => /CSP violation|Content Security Policy/.test(line));
      if (csp.length > 0) throw new Error(`CSP: ${csp.join(' | ').slice(0, 500)}`);
      for (const line of all) {
        for (const secret of secrets) {
          if (line.includes(secret)) {
            const masked = line.split(secret).join('[secret]').slice(0, 200);
            throw new Error(`a secret appears in the console: ${masked}`);
          }
        }
      }
      return all.length;
    },
  };
}

// The token of a mailed link.
export function linkToken(link: string): string | null {
  try {
    return new URL(link).searchParams.get('token');
  } catch {
    return null;
  }
}
