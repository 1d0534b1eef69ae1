// Whether the device has a network: NetInfo on devices (connectivity.native.ts), the browser's
// `online` and `offline` events on the web (connectivity.web.ts). Screens use it to load again
// as soon as the network returns rather than wait for the member to ask.

export interface ConnectivityAdapter {
  // The last state the device reported; true until it reports anything.
  isOnline(): boolean;
  // Calls the listener with every change of state; returns the unsubscription.
  subscribe(listener: (isOnline: boolean) => void): () => void;
}

export declare const connectivity: ConnectivityAdapter;
