import { useSyncExternalStore } from 'react';

// Whether the signed-in member is shown from the record kept on the device because the backend
// could not vouch for the session at start. One flag for the whole app: the coupons holder, the
// user holder, the start-up restore and the foreground refresh all read it, and they sit in
// different places of the root.

type Listener = () => void;

let offline = false;
let retry: (() => Promise<void>) | undefined;
const listeners = new Set<Listener>();

export const offlineSession = {
  isOffline(): boolean {
    return offline;
  },
  setOffline(next: boolean): void {
    if (offline === next) return;
    offline = next;
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  // The restore registers how to try the session again; others ask for a try with `retry`.
  setRetry(next: (() => Promise<void>) | undefined): void {
    retry = next;
  },
  retry(): Promise<void> {
    return offline && retry ? retry() : Promise.resolve();
  },
};

export function useIsOffline(): boolean {
  return useSyncExternalStore(offlineSession.subscribe, offlineSession.isOffline);
}
