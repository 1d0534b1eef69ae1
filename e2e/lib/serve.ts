import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT } from './webBuild';

export interface RunningSite {
  /** True when the development backend serves the API and tools; false for a plain file server. */
  backend: boolean;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
};

interface BackendModule {
  startServer(options: {
    port: number;
    host: string;
    databasePath: string;
    distDir: string;
    appBaseUrl: string;
    log?: (line: string) => void;
  }): Promise<{ close(): Promise<void> }>;
}

export async function serveSite(distDir: string, port: number): Promise<RunningSite> {
  const origin = `http://localhost:${port}`;
  const backendEntry = path.join(ROOT, 'server/index.ts');
  if (existsSync(backendEntry)) {
    // Imported at run time from a computed path, so the type is only a cast: BackendModule has to
    // be kept in step with the real module by hand.
    const backend = (await import(pathToFileURL(backendEntry).href)) as BackendModule;
    const dataDir = mkdtempSync(path.join(tmpdir(), 'vellora-e2e-'));
    const server = await backend.startServer({
      port,
      host: '127.0.0.1',
      databasePath: path.join(dataDir, 'vellora.sqlite'),
      distDir,
      appBaseUrl: origin,
      log: () => {},
    });
    return {
      backend: true,
      async close() {
        await server.close();
        // Only after the server has closed, so the database is not removed while in use.
        rmSync(dataDir, { recursive: true, force: true });
      },
    };
  }
  return serveStatic(distDir, port);
}

// Until the development backend exists, a plain file server with the single-page fallback.
function serveStatic(distDir: string, port: number): Promise<RunningSite> {
  const root = path.resolve(distDir);
  const server = createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // The leading dot keeps the path relative: '/a.js' becomes './a.js' under root, where a bare
    // '/a.js' would resolve from the disk's root.
    let file = path.resolve(root, `.${pathname}`);
    // The separator keeps out siblings such as 'dist-old' beside 'dist'. The path '/' resolves to
    // root itself, fails this test and so gets index.html.
    if (!file.startsWith(root + path.sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () =>
      resolve({
        backend: false,
        close: () => new Promise((done) => server.close(() => done())),
      }),
    );
  });
}

// A loopback port nothing listens on right now.
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves only once the probe has let go of the port, so that the caller can listen on it.
      probe.close(() => resolve(port));
    });
  });
}
