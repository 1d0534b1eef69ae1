import { removeAuthHeader } from '@/api';
import { Config } from '@/config';

import { installNodeFetch, startLoopbackServer, type LoopbackServer } from './loopbackServer';

export interface LoopbackApi {
  server: LoopbackServer;
  // Points the shared client at another base URL for the rest of the test.
  pointAt: (apiURL: string) => void;
}

// Registers the hooks that run the shared client against a loopback server under "/api".
// The test file must mock `@/config` with a writable `Config` and run in the loopback
// environment.
export function setUpLoopbackApi(): LoopbackApi {
  let restoreFetch: () => void = () => undefined;
  const loopback: LoopbackApi = {
    server: undefined as unknown as LoopbackServer,
    pointAt: (apiURL) => {
      (Config as { apiURL: string }).apiURL = apiURL;
    },
  };

  beforeAll(async () => {
    restoreFetch = installNodeFetch();
    loopback.server = await startLoopbackServer();
  });
  afterAll(async () => {
    await loopback.server.close();
    restoreFetch();
  });
  beforeEach(() => {
    loopback.server.reset();
    loopback.pointAt(`${loopback.server.origin}/api`);
  });
  afterEach(() => {
    removeAuthHeader();
  });

  return loopback;
}
