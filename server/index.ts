/*
 * Starts the backend: settles the settings, opens the database, seeds it if needed, builds the app
 * around one shared context and listens. The context carries the database, the outbox, the push
 * relay and the attempt limits, and the reset handed to the app works on those same objects. Once
 * the app is built, closing it also closes the database, so the caller has a single `close` to
 * call.
 */
import type { AddressInfo } from 'node:net';

import appConfig from '../app.config';

import { buildApp } from './app';
import {
  PROJECT_ROOT,
  resolveSettings,
  type ServerSettings,
  type StartServerOptions,
} from './config';
import type { ServerContext } from './context';
import { openDatabase } from './db/database';
import { needsSeed, resetDatabase, seedDatabase } from './db/seed';
import { isLoopbackAddress } from './http/loopback';
import { Outbox } from './mail/outbox';
import { PushRelay } from './push/relay';
import { databaseSubscriptions } from './push/subscriptions';
import { AttemptLimits } from './security/attempts';
import { hashPassword } from './security/passwords';

export type { StartServerOptions } from './config';

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

// The version record names the app's own version, so a fresh app never asks to be updated.
function appVersion(): string {
  const config = appConfig({
    projectRoot: PROJECT_ROOT,
    staticConfigPath: null,
    packageJsonPath: null,
    config: {},
  });
  return config.version ?? '1.0.0';
}

/**
 * Logs nothing on a loopback address. On other hosts it logs one line when the tools are off, or a
 * framed warning when they are on.
 */
function announceDevTools(settings: ServerSettings): void {
  if (isLoopbackAddress(settings.host)) return;
  if (!settings.devToolsExposed) {
    settings.log(
      `Listening on ${settings.host}: the development tools under /dev and the development ` +
        'Facebook and Apple log-ins are off (ALLOW_DEV_TOOLS=1 turns them on)',
    );
    return;
  }
  const rule = '!'.repeat(78);
  [
    rule,
    `WARNING: ALLOW_DEV_TOOLS=1 while listening on ${settings.host}.`,
    'Anyone who can reach this port can read mailed links (/dev/outbox), record visits, send',
    'push messages, reset the database, and log in as ANY member with "dev-facebook:<email>".',
    'Use it only on a network you trust, and never with real members.',
    rule,
  ].forEach((line) => settings.log(line));
}

export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const settings = resolveSettings(options, process.env);
  const db = openDatabase(settings.databasePath);
  const ctx: ServerContext = {
    db,
    settings,
    outbox: new Outbox(),
    push: new PushRelay(databaseSubscriptions(db)),
    throttle: new AttemptLimits(),
    appVersion: appVersion(),
    now: () => new Date(),
    absoluteUrl: (pathOrUrl) =>
      /^https?:\/\//.test(pathOrUrl) ? pathOrUrl : `${settings.appBaseUrl}${pathOrUrl}`,
  };
  // A function rather than a value, so the first seed and each later reset get a new password hash
  // and the current time.
  const seedInput = async () => ({
    appVersion: ctx.appVersion,
    seedMemberPasswordHash: await hashPassword(settings.seedMemberPassword),
    now: ctx.now(),
  });

  try {
    if (needsSeed(db)) seedDatabase(db, await seedInput());
    const app = await buildApp(ctx, {
      async reset() {
        // The input is awaited before the reset begins, so a failure to hash leaves the database
        // as it was.
        resetDatabase(db, await seedInput());
        ctx.outbox.clear();
        // A fresh start for the counted attempts too: test runs log in many times from one address.
        ctx.throttle.clear();
      },
    });
    // Registered before `listen`, because Fastify takes no more hooks once it is listening.
    app.addHook('onClose', async () => db.close());
    try {
      await app.listen({ port: settings.port, host: settings.host });
    } catch (error) {
      await app.close();
      throw error;
    }
    announceDevTools(settings);
    // Read from the socket, not from the settings: with port 0 the system picks the port.
    const { port } = app.server.address() as AddressInfo;
    const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
    return {
      url: `http://${host === '0.0.0.0' || host === '[::]' ? 'localhost' : host}:${port}`,
      port,
      close: () => app.close(),
    };
  } catch (error) {
    // After a failed `listen`, `app.close()` has already closed the database through the hook;
    // after a failed seed or build it is still open and is closed here.
    if (db.connection.open) db.close();
    throw error;
  }
}
