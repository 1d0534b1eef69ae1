import type { AddressInfo } from 'node:net';

import appConfig from '../app.config';

import { buildApp } from './app';
import { PROJECT_ROOT, resolveSettings, type StartServerOptions } from './config';
import type { ServerContext } from './context';
import { openDatabase } from './db/database';
import { needsSeed, resetDatabase, seedDatabase } from './db/seed';
import { isLoopbackAddress } from './http/loopback';
import { Outbox } from './mail/outbox';
import { PushRelay } from './push/relay';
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

export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const settings = resolveSettings(options, process.env);
  const db = openDatabase(settings.databasePath);
  const ctx: ServerContext = {
    db,
    settings,
    outbox: new Outbox(),
    push: new PushRelay(),
    appVersion: appVersion(),
    now: () => new Date(),
    absoluteUrl: (pathOrUrl) =>
      /^https?:\/\//.test(pathOrUrl) ? pathOrUrl : `${settings.appBaseUrl}${pathOrUrl}`,
  };
  const seedInput = async () => ({
    appVersion: ctx.appVersion,
    seedMemberPasswordHash: await hashPassword(settings.seedMemberPassword),
    now: ctx.now(),
  });

  try {
    if (needsSeed(db)) seedDatabase(db, await seedInput());
    const app = await buildApp(ctx, {
      async reset() {
        resetDatabase(db, await seedInput());
        ctx.outbox.clear();
      },
    });
    app.addHook('onClose', async () => db.close());
    try {
      await app.listen({ port: settings.port, host: settings.host });
    } catch (error) {
      await app.close();
      throw error;
    }
    if (!isLoopbackAddress(settings.host)) {
      settings.log(
        `Warning: listening on ${settings.host}; the development tools under /dev are open to your network`,
      );
    }
    const { port } = app.server.address() as AddressInfo;
    const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
    return {
      url: `http://${host === '0.0.0.0' || host === '[::]' ? 'localhost' : host}:${port}`,
      port,
      close: () => app.close(),
    };
  } catch (error) {
    if (db.connection.open) db.close();
    throw error;
  }
}
