// The store search as the member types, over a chain of thousands of stores: each keystroke
// filters the whole list, so it must stay well inside one frame.
import type { StoreRecord } from '../src/api';
import { filterStores, listStores } from '../src/screens/stores/storeSearch';

import { type BenchRow, formatMs, median, sampleMillisecondsPerCall } from './lib';

const STORE_COUNT = 10_000;
// A quarter of a 60 Hz frame, leaving the rest to drawing the list.
const KEYSTROKE_LIMIT_MS = 4;

const STREETS = [
  'Av. Corrientes',
  'Florida',
  'Av. Santa Fe',
  'Defensa',
  'Av. Rivadavia',
  'Honduras',
];
const BARRIOS = ['Palermo', 'San Telmo', 'Belgrano', 'Recoleta', 'Caballito', 'Flores', 'Once'];

const stores: StoreRecord[] = Array.from({ length: STORE_COUNT }, (_, i) => ({
  name: `Vellora ${BARRIOS[i % BARRIOS.length]} ${i}`,
  address: `${STREETS[i % STREETS.length]} ${100 + i}, C${1000 + (i % 500)} CABA, Argentina`,
  location: [-34.6 + (i % 100) / 1000, -58.4 + Math.floor(i / 100) / 1000],
}));

// What the field holds after each key of a search, and a few whole queries.
const QUERIES = ['p', 'pa', 'pal', 'pale', 'palermo', 'argentina', 'zzz', 'av. santa fe 4'];

export function rows(): BenchRow[] {
  const [loadSamples] = sampleMillisecondsPerCall([() => listStores(stores)]);
  const listed = listStores(stores);
  const samples = sampleMillisecondsPerCall(
    QUERIES.map((query) => () => filterStores(listed, query)),
  );
  const times = samples.map(median);
  const slowest = Math.max(...times);
  const slowestQuery = QUERIES[times.indexOf(slowest)] ?? '';
  return [
    {
      benchmark: `store search, ${STORE_COUNT.toLocaleString('en-US')} stores`,
      measure: 'preparing the list, once per load',
      result: formatMs(median(loadSamples ?? [])),
    },
    {
      benchmark: `store search, ${STORE_COUNT.toLocaleString('en-US')} stores`,
      measure: `slowest keystroke ("${slowestQuery}")`,
      result: formatMs(slowest),
      target: `under ${KEYSTROKE_LIMIT_MS} ms`,
      ok: slowest < KEYSTROKE_LIMIT_MS,
    },
  ];
}
