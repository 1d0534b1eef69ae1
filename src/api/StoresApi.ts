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

// The stores of an answer to `getStores`; an answer without them reads as no stores. A record
// without a name, an address or a position of two finite numbers cannot be listed or placed
// on the map, so it is left out rather than break the screen.
export function readStores(body: GetStoresResponse | undefined): StoreRecord[] {
  if (!Array.isArray(body?.stores)) return [];
  const stores = body.stores as unknown[];
  const readable = stores.filter(isStoreRecord);
  if (readable.length < stores.length) {
    console.error(`Left out ${stores.length - readable.length} unreadable store records`);
  }
  return readable;
}

function isStoreRecord(value: unknown): value is StoreRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { name, address, location } = value as Record<string, unknown>;
  return (
    typeof name === 'string' &&
    typeof address === 'string' &&
    Array.isArray(location) &&
    location.length === 2 &&
    location.every((coordinate) => typeof coordinate === 'number' && Number.isFinite(coordinate))
  );
}
