import type { StoreRecord } from '@/api';

export interface ListedStore {
  store: StoreRecord;
  // Tells the store apart on screen, for its row and its marker.
  key: string;
  // The address as the list shows it.
  shownAddress: string;
  // The name and the address in lower case, as the search compares them.
  searchName: string;
  searchAddress: string;
}

const COUNTRY_SUFFIX = ', Argentina';

// The list leaves the country out; only its first occurrence, as the address was written.
export function shownAddress(address: string): string {
  return address.replace(COUNTRY_SUFFIX, '');
}

// Lower-cased once per load, so that each keystroke only compares texts.
export function listStores(stores: readonly StoreRecord[]): ListedStore[] {
  return stores.map((store) => ({
    store,
    key: `${store.name}${store.address}`,
    shownAddress: shownAddress(store.address),
    searchName: store.name.toLowerCase(),
    searchAddress: store.address.toLowerCase(),
  }));
}

// The stores whose stored name or address holds the query as a plain substring, ignoring case
// only: the query is not trimmed, accents are not folded, and the backend's order is kept. The
// stored address counts, so the country matches although the list does not show it.
export function filterStores(
  listed: readonly ListedStore[],
  query: string,
): readonly ListedStore[] {
  if (query === '') return listed;
  const needle = query.toLowerCase();
  return listed.filter(
    (entry) => entry.searchAddress.includes(needle) || entry.searchName.includes(needle),
  );
}
