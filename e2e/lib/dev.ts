// Small client for the development backend's tools, used by journeys to play the cashier, read
// the mail outbox and send push messages.
export interface OutboxMail {
  to: string;
  kind: 'confirm-registration' | 'change-password';
  link: string;
  sentAt: string;
}

export interface DevClient {
  available: boolean;
  reset(): Promise<void>;
  outbox(): Promise<OutboxMail[]>;
  visit(body: { email?: string; qrHash?: string; force?: boolean }): Promise<Response>;
  push(body: {
    topic: string;
    notification?: { title: string; body: string };
    data: Record<string, string>;
  }): Promise<Response>;
  /** Sets the version record the app checks at start. */
  setVersion(record: { lastUpdate: string; lastSupportedUpdate: string }): Promise<void>;
  /** Logs in through the API and returns the bearer token and the user record. */
  login(email: string, password: string): Promise<{ token: string; user: Record<string, unknown> }>;
}

export function createDevClient(baseURL: string, available: boolean): DevClient {
  const send = async (method: string, path: string, body?: unknown): Promise<Response> =>
    fetch(`${baseURL}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  const expectOk = async (response: Response, what: string): Promise<Response> => {
    if (!response.ok) {
      throw new Error(`${what} failed with ${response.status}: ${await response.text()}`);
    }
    return response;
  };

  return {
    available,
    async reset() {
      await expectOk(await send('POST', '/dev/reset', {}), 'reset');
    },
    async outbox() {
      const response = await expectOk(await send('GET', '/dev/outbox'), 'outbox');
      const { mails } = (await response.json()) as { mails: OutboxMail[] };
      return mails;
    },
    visit: (body) => send('POST', '/dev/visits', body),
    push: (body) => send('POST', '/dev/push', body),
    async setVersion(record) {
      await expectOk(await send('PUT', '/dev/version', record), 'setting the version record');
    },
    async login(email, password) {
      const response = await expectOk(
        await send('POST', '/api/auth/login/user', { email, password }),
        'login',
      );
      return (await response.json()) as { token: string; user: Record<string, unknown> };
    },
  };
}
