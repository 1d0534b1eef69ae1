import type { AppUpdatesAdapter } from './appUpdates';

export const SERVICE_WORKER_URL = '/sw.js';
// A page left open for long (the app kept in a tab, or installed and never closed) still hears of
// a new build: the browser itself only looks when a page is opened.
export const UPDATE_CHECK_EVERY_MS = 60 * 60 * 1000;

// The worker waiting with a newer build, once offered.
let waiting: ServiceWorker | undefined;

function isDevelopmentServer(): boolean {
  // Metro's development server has no worker to serve, and its code changes as it is edited.
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

export const appUpdates = {
  watch(onNewVersion) {
    const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!container || isDevelopmentServer()) return () => {};
    let stopped = false;
    let stopChecks = () => {};

    // A page run by the worker of an older build loads again as soon as a newer worker takes
    // over (asked here or in another window), so its code never fetches the newer build's files.
    // A first visit has no worker yet: the first one taking over changes nothing on the page.
    const ranByWorker = container.controller !== null;
    let reloading = false;
    const onTakeOver = () => {
      if (!ranByWorker || reloading) return;
      reloading = true;
      window.location.reload();
    };
    container.addEventListener('controllerchange', onTakeOver);

    const offer = (worker: ServiceWorker) => {
      // Only an update is offered; on a first visit the worker just starts keeping the files.
      if (stopped || worker === waiting || container.controller === null) return;
      waiting = worker;
      onNewVersion();
    };
    const follow = (worker: ServiceWorker) => {
      const installed = () => {
        if (worker.state !== 'installed') return;
        worker.removeEventListener('statechange', installed);
        offer(worker);
      };
      worker.addEventListener('statechange', installed);
      installed();
    };

    container.register(SERVICE_WORKER_URL).then(
      (registration) => {
        if (stopped) return;
        console.log('Service worker registered: the app starts without a network from now on');
        if (registration.waiting) offer(registration.waiting);
        if (registration.installing) follow(registration.installing);
        registration.addEventListener('updatefound', () => {
          if (registration.installing) follow(registration.installing);
        });
        const check = () => {
          // Without a network the check fails; the next one tries again.
          registration.update().catch(() => {});
        };
        const onVisible = () => {
          if (document.visibilityState === 'visible') check();
        };
        const timer = setInterval(check, UPDATE_CHECK_EVERY_MS);
        document.addEventListener('visibilitychange', onVisible);
        stopChecks = () => {
          clearInterval(timer);
          document.removeEventListener('visibilitychange', onVisible);
        };
      },
      (error: unknown) => console.error('Service worker registration failed', error),
    );

    return () => {
      stopped = true;
      stopChecks();
      container.removeEventListener('controllerchange', onTakeOver);
    };
  },

  update() {
    // The generated worker takes over when asked; the page then loads again (above).
    waiting?.postMessage({ type: 'SKIP_WAITING' });
  },
} satisfies AppUpdatesAdapter;
