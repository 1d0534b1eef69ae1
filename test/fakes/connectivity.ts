import { act } from '@testing-library/react-native';

import type { ConnectivityAdapter } from '@/platform/connectivity';

// Stand-in for `@/platform/connectivity` (installed for every test by test/setup.ts). Online
// until a test says otherwise:
//   fakeConnectivity.goOffline(); … fakeConnectivity.goOnline(); // listeners hear each change

let online = true;
const listeners = new Set<(isOnline: boolean) => void>();

export const connectivity: ConnectivityAdapter = {
  isOnline: () => online,
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

function set(next: boolean) {
  if (next === online) return;
  online = next;
  act(() => {
    listeners.forEach((listener) => listener(next));
  });
}

export const fakeConnectivity = {
  goOffline: () => set(false),
  goOnline: () => set(true),
  listenerCount: () => listeners.size,
  reset() {
    online = true;
    listeners.clear();
  },
};
