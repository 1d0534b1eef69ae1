import type { ConnectivityAdapter } from './connectivity';

// `navigator.onLine` is false only when the browser knows it has no network at all; a network
// that does not reach the backend still reads as online, which the screens' own retries cover.
export const connectivity: ConnectivityAdapter = {
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine !== false,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => {};
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
