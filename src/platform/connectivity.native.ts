import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityAdapter } from './connectivity';

// Connected to a network whose internet access is not known to be missing: NetInfo reports
// `isInternetReachable` late (null until it has checked), and waiting for it would hold back a
// reload the network already allows.
const isUsable = (state: NetInfoState) =>
  state.isConnected !== false && state.isInternetReachable !== false;

let online = true;
const listeners = new Set<(isOnline: boolean) => void>();
let stopListening: (() => void) | undefined;

// One NetInfo subscription, held while anyone listens.
export const connectivity: ConnectivityAdapter = {
  isOnline: () => online,
  subscribe(listener) {
    listeners.add(listener);
    stopListening ??= NetInfo.addEventListener((state) => {
      const next = isUsable(state);
      if (next === online) return;
      online = next;
      listeners.forEach((each) => each(next));
    });
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        stopListening?.();
        stopListening = undefined;
      }
    };
  },
};
