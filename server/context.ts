import type { ServerSettings } from './config';
import type { Database } from './db/database';
import type { Outbox } from './mail/outbox';
import type { PushRelay } from './push/relay';
import type { AttemptLimits } from './security/attempts';

// What every request handler works with: one per running server, so tests can run several
// servers side by side.
export interface ServerContext {
  db: Database;
  settings: ServerSettings;
  outbox: Outbox;
  push: PushRelay;
  /** Attempts at log-in, sign-up and the mails, per e-mail and per client address. */
  throttle: AttemptLimits;
  appVersion: string;
  now(): Date;
  /** Turns a path of ours ("/static/…") into the address the app loads it from. */
  absoluteUrl(pathOrUrl: string): string;
}
