// The web build's offline start and its updates: a service worker (the file the web export
// writes, scripts/serviceWorker.ts) keeps the page, the bundle and the pictures, and a newer
// build waits until the member takes it (appUpdates.web.ts). Device builds update through their
// stores and have nothing of this (appUpdates.native.ts).

export interface AppUpdatesAdapter {
  /**
   * Starts keeping the app's files for starts without a network, and watching for a newer
   * build: `onNewVersion` is called once for each newer build that is ready. Returns the stop.
   */
  watch(onNewVersion: () => void): () => void;
  /** Switches to the newer build found; the page then loads again, every file of that build. */
  update(): void;
}

export declare const appUpdates: AppUpdatesAdapter;
