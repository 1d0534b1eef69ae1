import { describeRequest, type RequestDescription } from './RequestDescription';

export interface StoreRecord {
  name: string;
  // One line; it may end in ", Argentina".
  address: string;
  // Latitude, then longitude, in decimal degrees.
  location: [number, number];
}

export interface GetStoresResponse {
  stores?: StoreRecord[] | null;
}

export const StoresApi = {
  getStores(): RequestDescription<GetStoresResponse | undefined> {
    return describeRequest('getStores');
  },
};

// The stores of an answer to `getStores`; an answer without them reads as no stores.
export function readStores(body: GetStoresResponse | undefined): StoreRecord[] {
  return Array.isArray(body?.stores) ? body.stores : [];
}
